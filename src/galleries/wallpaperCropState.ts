import type { ValueRecord } from '../platform/equality';

/** Nothing under way: the start, and the state after a cancel. */
export class WallpaperCropIdle implements ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The picture is being read, or the crop and the save are running. */
export class WallpaperCropLoading implements ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/**
 * The picture's encoded bytes, exactly as bundled, ready to be cropped, and
 * the asset path they were read from: the viewer may have moved on to another
 * picture while they were read.
 */
export class WallpaperCropReady implements ValueRecord {
  constructor(
    readonly bytes: Uint8Array,
    readonly image: string,
  ) {}

  get equalityFields(): readonly unknown[] {
    return [this.bytes, this.image];
  }
}

/** The cropped picture was written; `file` is its path. */
export class WallpaperCropSaved implements ValueRecord {
  constructor(readonly file: string) {}

  get equalityFields(): readonly unknown[] {
    return [this.file];
  }
}

export class WallpaperCropFailed implements ValueRecord {
  constructor(readonly message: string) {}

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperCropState =
  | WallpaperCropIdle
  | WallpaperCropLoading
  | WallpaperCropReady
  | WallpaperCropSaved
  | WallpaperCropFailed;

export const downloadFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';

export const wallpaperErrorMessage = 'An error has occurred while trying to set wallpaper.';
