/*
 * Checks trackPlacement and paintsOver without a real layout or real frames. Each tracking test
 * moves or covers a card on a FakePage, reports the change through layoutChanged, then calls
 * runFrame, and the placements passed on collect in sent. That order matters: nothing is measured
 * until a frame runs, and a change that is not reported goes unseen unless a frame is already
 * waiting. paintsOver is called directly with made-up styles, since the fake page answers paints
 * from its own set.
 */
import { paintsOver, trackPlacement, type PlacementEnvironment } from './overlayPlacement';
import type { OverlayPlacement } from './nativeAdsPlugin';

class FakePage implements PlacementEnvironment {
  private frames = new Map<number, () => void>();
  private nextFrame = 1;
  layoutChanged: (() => void) | undefined;
  stopped = false;
  /** What lies over the tracked element at a point, if anything. */
  cover: ((x: number, y: number) => Element | null) | undefined;
  /** Elements that paint nothing. */
  readonly clear = new Set<Element>();
  /** A view transition (a hero flight) is drawn over the whole page. */
  flying = false;

  constructor(readonly element: HTMLElement) {}

  /**
   * Callbacks are kept by number so that cancelling removes just its own; pendingFrames then shows
   * whether the tracker still waits for a frame.
   */
  afterNextFrame(callback: () => void) {
    const handle = this.nextFrame++;
    this.frames.set(handle, callback);
    return { cancel: () => this.frames.delete(handle) };
  }

  viewportSize() {
    return { width: 400, height: 800 };
  }

  /**
   * Topmost first, as the tracker expects: the cover, when there is one, comes before the card, so
   * it decides the probe unless it lies inside the card or paints nothing.
   */
  elementsAt(x: number, y: number): readonly Element[] {
    const cover = this.cover?.(x, y);
    return cover ? [cover, this.element, document.body] : [this.element, document.body];
  }

  paints(element: Element): boolean {
    return !this.clear.has(element);
  }

  transitionShown(): boolean {
    return this.flying;
  }

  watchLayout(_element: Element, onChange: () => void): () => void {
    this.layoutChanged = onChange;
    return () => {
      this.stopped = true;
    };
  }

  get pendingFrames(): number {
    return this.frames.size;
  }

  runFrame(): void {
    // The due callbacks are copied and the map emptied before any runs, because a measurement
    // during a flight asks for another frame. That request must wait for the next runFrame;
    // looping over the live map would reach it at once and never end.
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const callback of due) callback();
  }
}

function cardAt(rect: { x: number; y: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('div');
  // The card has to be in the document, since the tracker reports a detached element as not
  // visible.
  document.body.append(element);
  moveTo(element, rect);
  return element;
}

/**
 * Replaces the element's measured rectangle. Both forms are filled in because the tracker sends x
 * and y but clips to the viewport with left, top, right and bottom.
 */
function moveTo(element: HTMLElement, r: { x: number; y: number; width: number; height: number }) {
  element.getBoundingClientRect = () =>
    ({
      ...r,
      left: r.x,
      top: r.y,
      right: r.x + r.width,
      bottom: r.y + r.height,
    }) as DOMRect;
}

function track(rect = { x: 10, y: 100, width: 380, height: 300 }) {
  const element = cardAt(rect);
  const page = new FakePage(element);
  const sent: OverlayPlacement[] = [];
  const stop = trackPlacement(element, (placement) => sent.push(placement), page);
  return { element, page, sent, stop };
}

afterEach(() => document.body.replaceChildren());

describe('trackPlacement', () => {
  it('sends the first placement in the next frame, not at once', () => {
    const { page, sent } = track();
    expect(sent).toEqual([]);
    page.runFrame();
    expect(sent).toEqual([{ x: 10, y: 100, width: 380, height: 300, visible: true }]);
  });

  it('measures at most once a frame however many changes come, and sends only what changed', () => {
    const { element, page, sent } = track();
    page.runFrame();
    for (let step = 1; step <= 5; step += 1) {
      moveTo(element, { x: 10, y: 100 - step * 10, width: 380, height: 300 });
      page.layoutChanged!();
    }
    // Five reports share one waiting frame, so only the last position, 100 - 50 = 50, is ever
    // measured.
    expect(page.pendingFrames).toBe(1);
    page.runFrame();
    expect(sent.map((placement) => placement.y)).toEqual([100, 50]);

    // A report with nothing moved is measured again, but the equal placement is not sent.
    page.layoutChanged!();
    page.runFrame();
    expect(sent).toHaveLength(2);
  });

  // Clipped to the 400 by 800 viewport, the first card spans top 0 to bottom -100 and the second
  // 800 to 800, both less than a pixel; the third has no height to begin with. The rectangle is
  // still sent as measured, only marked not visible.
  it.each([
    ['scrolled above the screen', { x: 10, y: -400, width: 380, height: 300 }],
    ['scrolled below the screen', { x: 10, y: 800, width: 380, height: 300 }],
    ['collapsed to nothing', { x: 10, y: 100, width: 380, height: 0 }],
  ])('hides the view when the card is %s', (_case, rect) => {
    const { element, page, sent } = track();
    page.runFrame();
    moveTo(element, rect);
    page.layoutChanged!();
    page.runFrame();
    expect(sent.at(-1)).toEqual({ ...rect, visible: false });
  });

  // The card reaches down to 900, so the probes use the part from 600 to 800, with the lowest at
  // 799. The placement itself keeps the full height of 300.
  it('keeps a card that is partly on screen and uncovered visible', () => {
    const { page, sent } = track({ x: 10, y: 600, width: 380, height: 300 });
    page.runFrame();
    expect(sent).toEqual([{ x: 10, y: 600, width: 380, height: 300, visible: true }]);
  });

  // Each cover catches a single probe of the default card, and one is enough to hide the view: the
  // drawer takes the left one at (11, 250), the app bar the top one at (200, 101) and the dialog
  // the centre at (200, 250).
  it.each([
    ['a drawer over its left part', (x: number) => x < 200],
    ['an app bar over its top edge', (_x: number, y: number) => y < 110],
    [
      'a dialog over its centre',
      (x: number, y: number) => Math.abs(x - 200) < 20 && Math.abs(y - 250) < 20,
    ],
  ])('hides the view under %s and shows it again once uncovered', (_case, covers) => {
    const { page, sent } = track();
    const drawer = document.createElement('nav');
    page.cover = (x, y) => (covers(x, y) ? drawer : null);
    page.layoutChanged!();
    page.runFrame();
    expect(sent.at(-1)?.visible).toBe(false);

    page.cover = undefined;
    page.layoutChanged!();
    page.runFrame();
    expect(sent.at(-1)?.visible).toBe(true);
  });

  it('lets the rounded corners of a card show what is behind them', () => {
    const { page, sent } = track();
    const behind = document.createElement('main');
    // The probes sit at the middle of each edge, such as (11, 250) and (200, 101), so none is near
    // the left or right side and near the top or bottom at once.
    const nearCorner = (x: number, y: number) => (x < 18 || x > 382) && (y < 108 || y > 392);
    page.cover = (x, y) => (nearCorner(x, y) ? behind : null);
    page.runFrame();
    expect(sent.at(-1)?.visible).toBe(true);
  });

  it('looks through what paints nothing, as the strip that catches the drawer swipe', () => {
    const { page, sent } = track();
    const swipeStrip = document.createElement('div');
    page.clear.add(swipeStrip);
    // The left probe at x = 11 meets the strip first, skips it because it paints nothing, and
    // finds the card next.
    page.cover = (x) => (x < 30 ? swipeStrip : null);
    page.runFrame();
    expect(sent.at(-1)?.visible).toBe(true);
  });

  it('counts what is drawn inside the card as the card itself', () => {
    const { element, page, sent } = track();
    const inner = document.createElement('span');
    element.append(inner);
    page.cover = () => inner;
    page.runFrame();
    expect(sent.at(-1)?.visible).toBe(true);
  });

  it('hides the view of a card taken out of the page', () => {
    const { element, page, sent } = track();
    page.runFrame();
    element.remove();
    page.layoutChanged!();
    page.runFrame();
    expect(sent.at(-1)?.visible).toBe(false);
  });

  it('hides the view under a hero flight without measuring the changing page, and measures once it has landed', () => {
    const { element, page, sent } = track();
    page.runFrame();
    // Spied on only after the first frame, so that its ordinary measurement is not counted.
    const reads = vi.spyOn(element, 'getBoundingClientRect');
    const hitTests = vi.spyOn(page, 'elementsAt');

    page.flying = true;
    page.layoutChanged!();
    page.runFrame();
    // The second frame of the flight yields the same hidden placement, which is not sent again,
    // and asks for yet another frame. That waiting frame is what notices the landing below.
    page.runFrame();
    expect(sent).toEqual([
      { x: 10, y: 100, width: 380, height: 300, visible: true },
      { x: 10, y: 100, width: 380, height: 300, visible: false },
    ]);
    expect(reads).not.toHaveBeenCalled();
    expect(hitTests).not.toHaveBeenCalled();

    // Landed, with no change of layout reported after the last one.
    page.flying = false;
    page.runFrame();
    expect(sent.at(-1)).toEqual({ x: 10, y: 100, width: 380, height: 300, visible: true });
    // Once landed, the tracker stops asking for frames until the next report.
    expect(page.pendingFrames).toBe(0);
  });

  it('stops watching and drops the frame it was waiting for', () => {
    const { page, sent, stop } = track();
    stop();
    expect(page.stopped).toBe(true);
    expect(page.pendingFrames).toBe(0);
    page.runFrame();
    expect(sent).toEqual([]);
  });
});

describe('paintsOver', () => {
  // The defaults paint nothing, so each case names only what makes it differ. The style is handed
  // over as a plain object and never applied to the element.
  function box(style: Partial<CSSStyleDeclaration>, content?: string) {
    const element = document.createElement('div');
    if (content) element.textContent = content;
    return { element, style: { backgroundImage: 'none', borderStyle: 'none', ...style } };
  }

  it.each([
    ['an empty clear strip', box({ backgroundColor: 'rgba(0, 0, 0, 0)' }), false],
    ['an empty transparent box', box({ backgroundColor: 'transparent' }), false],
    ['a scrim that darkens what is behind', box({ backgroundColor: 'rgba(0, 0, 0, 0.5)' }), true],
    ['an opaque box', box({ backgroundColor: 'rgb(255, 255, 255)' }), true],
    [
      'an empty clear box with a picture',
      box({ backgroundColor: 'transparent', backgroundImage: 'url("a.webp")' }),
      true,
    ],
    [
      'an empty clear box with a border',
      box({ backgroundColor: 'transparent', borderStyle: 'solid' }),
      true,
    ],
    ['a clear box with text in it', box({ backgroundColor: 'transparent' }, 'About'), true],
  ])('%s paints over what is below: %s', (_case, { element, style }, paints) => {
    expect(paintsOver(element, style as CSSStyleDeclaration)).toBe(paints);
  });
});
