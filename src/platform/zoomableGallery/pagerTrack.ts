// A snap takes this long, fast at first and slowing into place, as a flung page does.
const snapMs = 300;
const snapEasing = 'cubic-bezier(0.25, 1, 0.5, 1)';

/**
 * The transform of the row of pages at `position` (in pages), each page `viewportFraction`
 * view widths from the last. A percentage of the row's own width, which is the view's, so it
 * needs no size measured.
 */
export function trackTransform(position: number, viewportFraction: number): string {
  return `translate3d(${-position * viewportFraction * 100}%, 0, 0)`;
}

/**
 * The row of pages, moved by its transform alone so that the compositor draws each move: it
 * follows the finger straight, and snaps to a page with an animation that runs off the main
 * thread and can be caught by the finger where it has got to.
 */
export class PagerTrack {
  private element: HTMLElement | null = null;
  private snap: { animation: Animation; from: number } | undefined;

  constructor(
    private current: number,
    private readonly viewportFraction: number,
  ) {}

  /** Where the pages are (in pages), or are snapping to. */
  get position(): number {
    return this.current;
  }

  get snapping(): boolean {
    return this.snap !== undefined;
  }

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  moveTo(position: number): void {
    this.stop();
    this.place(position);
  }

  /** Catches a snap under way where it has got to. */
  stop(): void {
    if (!this.snap) return;
    const { animation, from } = this.snap;
    this.snap = undefined;
    // The progress is eased; there is none once the animation has played to its end.
    const progress = animation.effect?.getComputedTiming().progress ?? 1;
    animation.cancel();
    this.place(from + (this.current - from) * progress);
  }

  /** Animates the pages to `target`, then calls `onSettled`; at once where they are there. */
  snapTo(target: number, onSettled: () => void): void {
    this.stop();
    const from = this.current;
    this.place(target);
    if (from === target || !this.element) {
      onSettled();
      return;
    }
    const animation = this.element.animate(
      [
        { transform: trackTransform(from, this.viewportFraction) },
        { transform: trackTransform(target, this.viewportFraction) },
      ],
      { duration: snapMs, easing: snapEasing },
    );
    this.snap = { animation, from };
    animation.onfinish = () => {
      if (this.snap?.animation !== animation) return;
      this.snap = undefined;
      onSettled();
    };
  }

  private place(position: number): void {
    this.current = position;
    if (this.element)
      this.element.style.transform = trackTransform(position, this.viewportFraction);
  }
}
