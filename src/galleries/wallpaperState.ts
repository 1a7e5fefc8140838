/*
 * Defines the states of setting a wallpaper as value records, so that separately built states can
 * be compared by their equality fields.
 */
import type { ValueRecord } from '../platform/equality';

export class WallpaperIdle implements ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The wallpaper service is being called. */
export class WallpaperSetting implements ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class WallpaperSet implements ValueRecord {
  constructor(readonly message: string) {}

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperFailed implements ValueRecord {
  constructor(readonly message: string) {}

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperState = WallpaperIdle | WallpaperSetting | WallpaperSet | WallpaperFailed;

export const wallpaperSetText = 'Wallpaper set';
/**
 * The controller compares the result text with this one to choose WallpaperFailed, so it must stay
 * different from wallpaperSetText.
 */
export const wallpaperErrorText = 'There was an error.';
