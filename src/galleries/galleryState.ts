import type { Picture } from '../shell/config';
import type { ValueRecord } from '../platform/equality';

/** The state of a new gallery controller, before its first start. */
export class GalleryInitial implements ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading implements ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded implements ValueRecord {
  constructor(readonly pictures: readonly Picture[]) {}

  get equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryFailed implements ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  get equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing implements ValueRecord {
  constructor(readonly pictures: readonly Picture[]) {}

  get equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryRefreshFailed implements ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly Picture[],
  ) {}

  get equalityFields(): readonly unknown[] {
    return [this.title, this.message, this.pictures];
  }
}

/** Connectivity came back after a network failure; the pictures are those shown at that moment. */
export class GalleryConnectionRestored implements ValueRecord {
  constructor(readonly pictures: readonly Picture[]) {}

  get equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

/** The pictures a state carries; a new empty list for the states that carry none. */
export function picturesOf(state: GalleryState): readonly Picture[] {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.pictures;
  }
  return [];
}

/** A title and message that tell the user why the gallery cannot be shown. */
export interface GalleryFailure {
  readonly title: string;
  readonly message: string;
}

export const noPicturesFailure: GalleryFailure = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const networkFailure: GalleryFailure = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\n' +
    'Once downloaded, the pictures will be available offline.',
};

export const otherFailure: GalleryFailure = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
