/**
 * The page position of a zoomable gallery. The gallery starts at
 * `initialPage` and reports its position as it moves, so the owner can read
 * which page is on screen; the position is a fraction while a swipe is under
 * way. With `keepPage`, a gallery built again starts where the last one was.
 */
export class PageController {
  private position: number;

  constructor(
    readonly initialPage: number,
    /** How many view widths one page takes; above 1 leaves a gap between pages. */
    readonly viewportFraction = 1,
    readonly keepPage = true,
  ) {
    this.position = initialPage;
  }

  get page(): number {
    return this.position;
  }

  /** Where a newly built gallery starts. */
  get startPage(): number {
    return this.keepPage ? Math.round(this.position) : this.initialPage;
  }

  /** Moves the position to `page`; with `keepPage`, a gallery built after it starts there. */
  jumpToPage(page: number): void {
    this.position = page;
  }

  /** Called by the gallery as its position changes. */
  reportPosition(page: number): void {
    this.position = page;
  }
}
