import { registerPlugin } from '@capacitor/core';
import { debugPrint } from '../debugPrint';
import type { WallpaperService } from '../wallpaperService';

/** The app's own native plugin for the system wallpaper. */
export interface WallpaperPlugin {
  /** `location`: 1 the home screen, 2 the lock screen; answers the system's wallpaper id. */
  setWallpaper(options: { path: string; location: number }): Promise<{ result: number }>;
}

const WallpaperNative = registerPlugin<WallpaperPlugin>('Wallpaper');

/**
 * Sets the wallpaper through the app's plugin, which streams the file from the cache directory.
 * A refusal (a file that is no image, a location the device has not, a device policy) answers
 * 0, so the app tells the user that the wallpaper was not set.
 */
export class AndroidWallpaperService implements WallpaperService {
  constructor(private readonly plugin: WallpaperPlugin = WallpaperNative) {}

  async setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number> {
    try {
      const { result } = await this.plugin.setWallpaper({
        path: filePath,
        location: wallpaperLocation,
      });
      return typeof result === 'number' && Number.isFinite(result) ? result : 0;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      debugPrint(`The wallpaper was not set (${String(code)}): ${String(error)}`);
      return 0;
    }
  }
}
