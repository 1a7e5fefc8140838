import { debugPrint } from '../platform/debugPrint';
import { StateHolder } from '../platform/stateHolder';
import { wallpaperService, type WallpaperService } from '../platform/wallpaperService';
import { homeScreenCode, lockScreenCode, WallpaperLocation } from './wallpaperLocation';
import {
  wallpaperErrorText,
  WallpaperFailed,
  WallpaperIdle,
  WallpaperSet,
  wallpaperSetText,
  WallpaperSetting,
  type WallpaperState,
} from './wallpaperState';

/** One call of the wallpaper service: the image at `filePath` to the location `code`. */
export type WallpaperCall = (filePath: string, code: number) => Promise<number>;

function resultText(answer: number): string {
  return answer >= 1 ? wallpaperSetText : wallpaperErrorText;
}

/**
 * The result text of setting the wallpaper at `location`. For both screens
 * the home screen is set first and the lock screen after it has answered;
 * either answer failing makes the whole a failure.
 */
export async function applyWallpaper(
  location: WallpaperLocation,
  filePath: string,
  call: WallpaperCall,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return resultText(await call(filePath, homeScreenCode));
    case WallpaperLocation.lockScreen:
      return resultText(await call(filePath, lockScreenCode));
    default: {
      const home = await call(filePath, homeScreenCode);
      const lock = await call(filePath, lockScreenCode);
      return resultText(Math.min(home, lock));
    }
  }
}

/** The viewer's state holder for handing the cropped picture to the wallpaper service. */
export class WallpaperController extends StateHolder<WallpaperState> {
  constructor(private readonly service: () => WallpaperService = () => wallpaperService.get()) {
    super(new WallpaperIdle());
  }

  /** Sets `file` as wallpaper at `location`; no location (the dialog was dismissed) sets nothing. */
  async setWallpaper(file: string, location?: WallpaperLocation): Promise<void> {
    if (!location) return;
    this.emit(new WallpaperSetting());
    const answer = await this.trySetWallpaper(file, location);
    this.emit(
      answer === wallpaperErrorText ? new WallpaperFailed(answer) : new WallpaperSet(answer),
    );
  }

  /** The result text; a failing service call is an error, never a rejection. */
  async trySetWallpaper(file: string, location: WallpaperLocation): Promise<string> {
    try {
      return await applyWallpaper(location, file, (filePath, code) =>
        this.service().setWallpaperFromFile(filePath, code),
      );
    } catch (error) {
      debugPrint(String(error));
      return wallpaperErrorText;
    }
  }
}
