import { rubberBand } from './pagerMotion';
import type { Extent, ScaleState } from './scale';

/** A point in logical pixels from the centre of the page. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * How a picture is drawn on its page: `scale` times the size it is laid out at (its initial
 * scale), its centre moved by `x` and `y` from the page's centre.
 */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const unzoomed: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** The scales of one page's picture, as resolved against the view. */
export interface PageScales {
  readonly min: number;
  readonly max: number;
  readonly initial: number;
  readonly covered: number;
}

/** How a picture may be scaled on its page, in ratios of its initial scale. */
export interface ZoomBounds {
  readonly minRatio: number;
  readonly maxRatio: number;
  /** The picture's size at its initial scale. */
  readonly laidOut: Extent;
  /** The page's size. */
  readonly page: Extent;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export function zoomBounds(scales: PageScales, laidOut: Extent, page: Extent): ZoomBounds {
  return {
    minRatio: scales.min / scales.initial,
    maxRatio: scales.max / scales.initial,
    laidOut,
    page,
  };
}

/** The ratio to the initial scale that a scale state stands for; none for a state of no one scale. */
export function ratioFor(state: ScaleState, scales: PageScales): number | undefined {
  switch (state) {
    case 'initial':
      return 1;
    case 'covering':
      return scales.covered / scales.initial;
    case 'originalSize':
      return 1 / scales.initial;
    default:
      return undefined;
  }
}

/** The scale of a picture drawn with `transform`, in the terms of its scale states. */
export const shownScale = (transform: ZoomTransform, scales: PageScales) =>
  transform.scale * scales.initial;

/** A pinch past the bounds scales the picture less and less, and lets go back to the bound. */
export function resistedRatio(ratio: number, bounds: ZoomBounds): number {
  const { minRatio, maxRatio } = bounds;
  if (ratio > maxRatio) return maxRatio - 1 + (ratio - maxRatio + 1) ** 0.5;
  if (ratio < minRatio) return minRatio + 1 - (minRatio - ratio + 1) ** 0.5;
  return ratio;
}

/** How far the picture's centre may move from the page's centre either way at `scale`. */
export function panLimit(scale: number, bounds: ZoomBounds): Point {
  return {
    x: Math.max((bounds.laidOut.width * scale - bounds.page.width) / 2, 0),
    y: Math.max((bounds.laidOut.height * scale - bounds.page.height) / 2, 0),
  };
}

/**
 * The picture scaled to `scale`, the picture's point that was under `from` now under `to`:
 * a pinch scales about its centre and follows it as it moves.
 */
export function zoomAbout(
  transform: ZoomTransform,
  scale: number,
  from: Point,
  to: Point,
): ZoomTransform {
  const growth = scale / transform.scale;
  return {
    scale,
    x: to.x - growth * (from.x - transform.x),
    y: to.y - growth * (from.y - transform.y),
  };
}

/** The picture moved back as little as it takes to leave no empty edge in view. */
export function placed(transform: ZoomTransform, bounds: ZoomBounds): ZoomTransform {
  const limit = panLimit(transform.scale, bounds);
  return {
    scale: transform.scale,
    x: clamp(transform.x, -limit.x, limit.x),
    y: clamp(transform.y, -limit.y, limit.y),
  };
}

/** Where a picture comes to rest after a gesture: scaled within its bounds, then placed. */
export function settled(transform: ZoomTransform, bounds: ZoomBounds): ZoomTransform {
  const scale = clamp(transform.scale, bounds.minRatio, bounds.maxRatio);
  const growth = scale / transform.scale;
  return placed({ scale, x: transform.x * growth, y: transform.y * growth }, bounds);
}

/**
 * A zoomed picture dragged by (`dx`, `dy`) from `start`. Sideways it moves up to its edge,
 * and what is left of the drag (`rest`) moves the pages; up and down it goes past its edge
 * less and less, to come back on release.
 */
export function panned(
  start: ZoomTransform,
  dx: number,
  dy: number,
  bounds: ZoomBounds,
): { readonly transform: ZoomTransform; readonly rest: number } {
  const limit = panLimit(start.scale, bounds);
  const wantedX = start.x + dx;
  const x = clamp(wantedX, -limit.x, limit.x);
  const wantedY = start.y + dy;
  const y = clamp(wantedY, -limit.y, limit.y);
  return {
    transform: { scale: start.scale, x, y: y + rubberBand(wantedY - y, bounds.page.height) },
    rest: wantedX - x,
  };
}

// A picture let go while panning glides on as far as it would go in this long at its speed.
const glideMs = 150;

/** Where a panned picture let go with `velocity` (px per ms) comes to rest. */
export function glided(transform: ZoomTransform, velocity: Point, bounds: ZoomBounds) {
  return placed(
    { ...transform, x: transform.x + velocity.x * glideMs, y: transform.y + velocity.y * glideMs },
    bounds,
  );
}

/**
 * A double tap at `at` on a picture in scale state `state`: the state that the cycle leads to
 * and the picture scaled to it about the tapped point, as a state set from outside is shown
 * (its scale is the state's own, even past the pinch's bounds). Nothing changes where the
 * cycle leads to a state of no one scale.
 */
export function doubleTapped(
  transform: ZoomTransform,
  state: ScaleState,
  cycle: (state: ScaleState) => ScaleState,
  at: Point,
  scales: PageScales,
  bounds: ZoomBounds,
): { readonly state: ScaleState; readonly transform: ZoomTransform } | undefined {
  const next = cycle(state);
  const ratio = ratioFor(next, scales);
  if (ratio === undefined) return undefined;
  return { state: next, transform: placed(zoomAbout(transform, ratio, at, at), bounds) };
}
