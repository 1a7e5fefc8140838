/** A finger put down and lifted without moving: when it was lifted (ms) and where (px). */
export interface Tap {
  readonly time: number;
  readonly x: number;
  readonly y: number;
  /** How long the finger was down (ms). */
  readonly pressMs: number;
}

/**
 * A second tap within this time of the first makes a double tap, so a single tap is only
 * known once it has passed.
 */
export const doubleTapTimeoutMs = 300;

/** A finger that moves less than this (px) between down and up has tapped. */
export const tapSlop = 8;

// The second tap of a double tap lands near the first.
const doubleTapSlop = 48;

/** Whether `tap` completes a double tap that `previous` began. */
export function completesDoubleTap(previous: Tap | undefined, tap: Tap): boolean {
  return (
    previous !== undefined &&
    tap.pressMs < doubleTapTimeoutMs &&
    tap.time - previous.time < doubleTapTimeoutMs &&
    Math.hypot(tap.x - previous.x, tap.y - previous.y) < doubleTapSlop
  );
}
