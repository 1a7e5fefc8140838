/** Where a wallpaper goes, with the location codes the wallpaper service knows. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen', 0);
  static readonly lockScreen = new WallpaperLocation('lockScreen', 1);
  static readonly both = new WallpaperLocation('both', 2);

  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}

/** The service's code for the home screen. */
export const homeScreenCode = 1;
/** The service's code for the lock screen. */
export const lockScreenCode = 2;
