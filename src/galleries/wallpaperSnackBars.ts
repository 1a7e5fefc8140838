import { WallpaperCropFailed, type WallpaperCropState } from './wallpaperCropState';
import {
  wallpaperErrorText,
  WallpaperFailed,
  WallpaperSet,
  type WallpaperState,
} from './wallpaperState';

/** The snack bar that reports an outcome of the wallpaper flow. */
export interface WallpaperSnackBar {
  readonly message: string;
  /** "primary": on the scheme's primary colour; "error": on its error colour. */
  readonly tone: 'primary' | 'error';
  readonly durationMs: number;
}

const outcomeDurationMs = 4000;

/** What the viewer shows for a new wallpaper state; nothing while idle or setting. */
export function snackBarForWallpaperState(state: WallpaperState): WallpaperSnackBar | undefined {
  if (state instanceof WallpaperSet) {
    return { message: state.message, tone: 'primary', durationMs: outcomeDurationMs };
  }
  if (state instanceof WallpaperFailed) {
    return { message: wallpaperErrorText, tone: 'error', durationMs: outcomeDurationMs };
  }
  return undefined;
}

/** What the viewer shows for a new crop state: only a failure is reported this way. */
export function snackBarForCropState(state: WallpaperCropState): WallpaperSnackBar | undefined {
  return state instanceof WallpaperCropFailed
    ? { message: state.message, tone: 'error', durationMs: outcomeDurationMs }
    : undefined;
}
