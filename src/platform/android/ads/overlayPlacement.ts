import { afterNextFrame } from '../../afterFrame';
import type { TimerHandle } from '../../runtime';
import type { OverlayPlacement } from './nativeAdsPlugin';

/** What the tracker needs of the page; tests give their own. */
export interface PlacementEnvironment {
  /** Runs `callback` once, just after the next frame has been drawn. */
  afterNextFrame(callback: () => void): TimerHandle;
  viewportSize(): { width: number; height: number };
  /** The elements at a point of the viewport, topmost first, as a tap there would find them. */
  elementsAt(x: number, y: number): readonly Element[];
  /** Whether an element draws anything over what lies below it. */
  paints(element: Element): boolean;
  /** Whether a view transition (a hero flight) is drawn over the whole page. */
  transitionShown(): boolean;
  /** Calls `onChange` whenever the layout may have moved; answers how to stop. */
  watchLayout(element: Element, onChange: () => void): () => void;
}

const browserEnvironment: PlacementEnvironment = {
  // Measured inside a frame, before it was drawn, the rectangle forced the layout of a page still
  // changing and held back that frame, the first one of a page a tap opens; just after it, the
  // layout is the one just drawn and costs nothing more.
  afterNextFrame,
  viewportSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  elementsAt: (x, y) => document.elementsFromPoint(x, y),
  paints: (element) => paintsOver(element, getComputedStyle(element)),
  transitionShown: () => document.documentElement.matches(':active-view-transition'),
  watchLayout(element, onChange) {
    // Scrolling of any scroller, a new window size, nodes coming and going (a card removed above,
    // a drawer or dialog opened), styles and classes changing (a closed drawer is hidden by its
    // style), a page ceasing to be inert (hit tests pass through it while a pushed page settles)
    // and the end of the transitions that slide pages and drawers.
    const layoutEvents = ['scroll', 'transitionend', 'animationend'] as const;
    for (const type of layoutEvents) document.addEventListener(type, onChange, true);
    window.addEventListener('resize', onChange);
    const mutations = new MutationObserver(onChange);
    mutations.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden', 'inert'],
    });
    const sizes = new ResizeObserver(onChange);
    sizes.observe(element);
    return () => {
      for (const type of layoutEvents) document.removeEventListener(type, onChange, true);
      window.removeEventListener('resize', onChange);
      mutations.disconnect();
      sizes.disconnect();
    };
  },
};

/**
 * Whether an element draws over what lies below it. An empty box with nothing painted, like the
 * strip along the screen's edge that catches a swipe opening the drawer, hides nothing.
 */
export function paintsOver(element: Element, style: CSSStyleDeclaration): boolean {
  return !(
    element.childNodes.length === 0 &&
    style.backgroundImage === 'none' &&
    /^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor) &&
    style.borderStyle === 'none'
  );
}

// Points tried for something drawn over the element: its centre and, one pixel in, the middle of
// each edge. Not its corners: a card's rounded corners let what is behind them through.
const probeFractions: readonly (readonly [number, number])[] = [
  [0.5, 0.5],
  [0.5, 0],
  [1, 0.5],
  [0.5, 1],
  [0, 0.5],
];

const unplaced: OverlayPlacement = { x: 0, y: 0, width: 0, height: 0, visible: false };

function samePlacement(a: OverlayPlacement, b: OverlayPlacement): boolean {
  return (
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height &&
    a.visible === b.visible
  );
}

/**
 * Where a native view laid over `element` belongs: its rectangle, and whether it may show. It
 * may not when the element is off screen or when anything else is drawn over a part of it that
 * is on screen (an app bar, a drawer, a dialog, another page, a hero flight). Layout changes
 * are measured at most once a frame, after it is drawn, and a placement is passed on only when
 * it differs from the last one. Answers how to stop.
 */
export function trackPlacement(
  element: Element,
  onPlacement: (placement: OverlayPlacement) => void,
  environment: PlacementEnvironment = browserEnvironment,
): () => void {
  let pending: TimerHandle | undefined;
  let last: OverlayPlacement | undefined;

  const send = (placement: OverlayPlacement) => {
    if (last && samePlacement(last, placement)) return;
    last = placement;
    onPlacement(placement);
  };
  const measure = () => {
    pending = undefined;
    if (!environment.transitionShown()) {
      send(placementOf(element, environment));
      return;
    }
    // A flight's overlay is drawn over everything, so the view hides where it was until the
    // flight lands. Meanwhile the page underneath is being captured and the new one built:
    // measuring it would force a layout of a changing page and hold back the flight's frames.
    send({ ...(last ?? unplaced), visible: false });
    pending = environment.afterNextFrame(measure);
  };
  const schedule = () => {
    pending ??= environment.afterNextFrame(measure);
  };

  const stopWatching = environment.watchLayout(element, schedule);
  schedule();
  return () => {
    stopWatching();
    pending?.cancel();
    pending = undefined;
  };
}

function placementOf(element: Element, environment: PlacementEnvironment): OverlayPlacement {
  const rect = element.getBoundingClientRect();
  const { x, y, width, height } = rect;
  return { x, y, width, height, visible: isUncovered(element, rect, environment) };
}

function isUncovered(element: Element, rect: DOMRect, environment: PlacementEnvironment): boolean {
  if (!element.isConnected || rect.width <= 0 || rect.height <= 0) return false;
  const viewport = environment.viewportSize();
  const left = Math.max(rect.left, 0);
  const top = Math.max(rect.top, 0);
  const right = Math.min(rect.right, viewport.width);
  const bottom = Math.min(rect.bottom, viewport.height);
  if (right - left < 1 || bottom - top < 1) return false;
  return probeFractions.every(([fx, fy]) => {
    const px = Math.min(Math.max(left + fx * (right - left), left + 1), right - 1);
    const py = Math.min(Math.max(top + fy * (bottom - top), top + 1), bottom - 1);
    // The element shows there unless something that paints lies above it.
    for (const hit of environment.elementsAt(px, py)) {
      if (element.contains(hit)) return true;
      if (environment.paints(hit)) return false;
    }
    return false;
  });
}
