import { StateHolder, type Unsubscribe } from '../../platform/stateHolder';
import type { ScaleState } from '../../platform/zoomableGallery/scale';
import type { ScaleStateController } from '../../platform/zoomableGallery/scaleStateController';
import { PictureViewerState } from './viewerState';

/** The double-tap cycle: from the initial scale to covering the view, from anything else back. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/**
 * The state holder of one shown viewer. It starts on the tapped picture with
 * the controls up, and brings the controls back whenever the picture is
 * zoomed out below its initial scale.
 */
export class PictureViewerController extends StateHolder<PictureViewerState> {
  private readonly scaleSubscription: Unsubscribe;

  constructor(
    initialIndex: number,
    readonly scaleStateController: ScaleStateController,
  ) {
    super(new PictureViewerState(initialIndex, true));
    this.scaleSubscription = scaleStateController.subscribe((scaleState) => {
      if (scaleState === 'zoomedOut') this.showControls(true);
    });
  }

  /** Starts over on the picture at `index`, with the controls up: a viewer built ahead, opened. */
  openAt(index: number): void {
    this.emit(new PictureViewerState(index, true));
  }

  toggleControls(): void {
    this.showControls(!this.state.controlsVisible);
  }

  onViewerPageChanged(index: number): void {
    this.emit(new PictureViewerState(index, this.state.controlsVisible));
  }

  /** The picture covers the view, and the controls get out of its way. */
  onZoomPressed(): void {
    this.scaleStateController.scaleState = 'covering';
    this.showControls(false);
  }

  override close(): void {
    this.scaleSubscription();
    super.close();
  }

  private showControls(visible: boolean): void {
    this.emit(new PictureViewerState(this.state.currentIndex, visible));
  }
}
