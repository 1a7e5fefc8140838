import type { ValueRecord } from '../../platform/equality';

/** What the viewer shows: the picture on screen, and whether its app bar and actions are up. */
export class PictureViewerState implements ValueRecord {
  constructor(
    readonly currentIndex: number,
    readonly controlsVisible: boolean,
  ) {}

  get equalityFields(): readonly unknown[] {
    return [this.currentIndex, this.controlsVisible];
  }
}
