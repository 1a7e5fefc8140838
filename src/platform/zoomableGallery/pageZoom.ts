import { scaleStateFor, type Extent, type ScaleState } from './scale';
import type { ScaleStateController } from './scaleStateController';
import {
  shownScale,
  unzoomed,
  zoomBounds,
  type PageScales,
  type ZoomBounds,
  type ZoomTransform,
} from './zoomMaths';

const zoomTransition = 'transform 300ms cubic-bezier(0.25, 1, 0.5, 1)';

const cssTransform = ({ scale, x, y }: ZoomTransform) =>
  scale === 1 && x === 0 && y === 0 ? '' : `translate3d(${x}px, ${y}px, 0) scale(${scale})`;

/**
 * The zoom of one page's picture, drawn straight onto the picture's element by its transform
 * (composited, and outside React's builds), scaled about the picture's centre, which is the
 * page's centre.
 */
export class PageZoom {
  private element: HTMLElement | null = null;
  private shown: ZoomTransform = unzoomed;
  /** The scale state last taken from the shared controller or told to it. */
  private reported: ScaleState = 'initial';

  constructor(
    /** The picture's scales, as last built. */
    public scales: PageScales,
    /** The picture's size at its initial scale, as last built. */
    public laidOut: Extent,
  ) {}

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    // A picture built anew is drawn unzoomed by its own style.
    if (this.zoomed) this.draw(false);
  };

  get transform(): ZoomTransform {
    return this.shown;
  }

  get zoomed(): boolean {
    return this.shown !== unzoomed;
  }

  bounds(page: Extent): ZoomBounds {
    return zoomBounds(this.scales, this.laidOut, page);
  }

  /** Draws the picture at `transform`, animated or at once. */
  show(transform: ZoomTransform, animated: boolean): void {
    const { scale, x, y } = transform;
    this.shown = scale === 1 && x === 0 && y === 0 ? unzoomed : transform;
    this.draw(animated);
  }

  /** Back to the initial scale at once, as a page swiped away or coming in is. */
  reset(): void {
    if (this.zoomed) this.show(unzoomed, false);
  }

  /** Back to the initial scale, taken as the state shown, as the page comes on screen. */
  startOver(): void {
    this.reset();
    this.reported = 'initial';
  }

  /** Ends a scale animation under way where it was going, for a gesture to take over. */
  stopAnimation(): void {
    if (this.element) this.element.style.transition = '';
  }

  /** Whether `state`, set from outside, is one this page has not shown or told already. */
  isNews(state: ScaleState): boolean {
    return state !== this.reported;
  }

  /** Takes `state`, set from outside, as the one shown. */
  takeState(state: ScaleState): void {
    this.reported = state;
  }

  /** Tells `controller` the scale state the picture is in now, where it changed. */
  report(controller: ScaleStateController): void {
    const state = scaleStateFor(shownScale(this.shown, this.scales), this.scales);
    if (state === this.reported) return;
    this.reported = state;
    controller.scaleState = state;
  }

  private draw(animated: boolean): void {
    if (!this.element) return;
    this.element.style.transition = animated ? zoomTransition : '';
    this.element.style.transform = cssTransform(this.shown);
  }
}
