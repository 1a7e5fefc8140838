import { imageKind } from './imageSignature';
import { OpfsDirectory } from './opfsDirectory';
import { platformSlot } from './slot';
import { tempDirectory, type TempDirectory } from './tempDirectory';

/** The system's wallpaper: the image at `filePath` goes to the home (1) or lock (2) screen. */
export interface WallpaperService {
  /** Answers 1 or more when the wallpaper was set, less than 1 when it was not. */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number>;
}

const storedNames: Readonly<Record<number, string>> = { 1: 'home_screen', 2: 'lock_screen' };

/**
 * A browser has no system wallpaper, so the image set for each location is
 * kept in the origin's private storage, where it survives a reload and can be
 * read back.
 */
export class WebWallpaperService implements WallpaperService {
  constructor(
    private readonly files: () => TempDirectory = () => tempDirectory.get(),
    private readonly store: OpfsDirectory = new OpfsDirectory('wallpapers'),
  ) {}

  async setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number> {
    const name = storedNames[wallpaperLocation];
    if (name === undefined) return 0;
    const bytes = await this.files().readFile(filePath);
    if (bytes === undefined || imageKind(bytes) === undefined) return 0;
    await this.store.write(name, bytes);
    return 1;
  }

  /** The image last set for the location, or undefined when none was. */
  readWallpaper(wallpaperLocation: number): Promise<Uint8Array | undefined> {
    const name = storedNames[wallpaperLocation];
    return name === undefined ? Promise.resolve(undefined) : this.store.read(name);
  }
}

export const wallpaperService = platformSlot<WallpaperService>(() => new WebWallpaperService());
