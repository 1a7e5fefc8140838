/*
 * Checks how AndroidWallpaperService passes a path and location to its plugin and reduces whatever
 * comes back to one number. Unusable answers and rejections both end as 0, so a caller needs no
 * error handling of its own.
 */
import { capturedDebugPrints } from '../testing/debugPrints';
import { nativeRejection } from '../testing/fakePluginEvents';
import { AndroidWallpaperService } from './wallpaperService';

const path = '/data/user/0/com.vornwallpapers.wallpapers.lumyx/cache/cropped_image.jpg';

describe('AndroidWallpaperService', () => {
  it.each([1, 2])('hands the file path and location %i to the plugin', async (location) => {
    const setWallpaper = vi.fn(async () => ({ result: 17 }));
    const service = new AndroidWallpaperService({ setWallpaper });

    await expect(service.setWallpaperFromFile(path, location)).resolves.toBe(17);
    expect(setWallpaper).toHaveBeenCalledExactlyOnceWith({ path, location });
  });

  // A finite number passes through as it is, even -1. NaN has the type number too, which is why
  // the service also tests for finiteness.
  it.each([
    { answer: { result: 0 }, read: 0 },
    { answer: { result: -1 }, read: -1 },
    { answer: { result: 'done' }, read: 0 },
    { answer: { result: Number.NaN }, read: 0 },
    { answer: {}, read: 0 },
  ])('reads the answer $answer as $read', async ({ answer, read }) => {
    const service = new AndroidWallpaperService({
      setWallpaper: async () => answer as { result: number },
    });
    await expect(service.setWallpaperFromFile(path, 1)).resolves.toBe(read);
  });

  it.each(['BAD_FILE', 'UNSUPPORTED', 'NOT_ALLOWED', 'IO'])(
    'answers a failure, below 1, when the plugin refuses with %s',
    async (code) => {
      const printed = capturedDebugPrints();
      const service = new AndroidWallpaperService({
        setWallpaper: () => Promise.reject(nativeRejection('The wallpaper was refused', code)),
      });

      await expect(service.setWallpaperFromFile(path, 2)).resolves.toBeLessThan(1);
      // The plugin's code appears only in the debug print; the caller gets the same number for
      // each refusal.
      expect(printed).toEqual([
        `The wallpaper was not set (${code}): Error: The wallpaper was refused`,
      ]);
    },
  );
});
