/*
 * Judges second taps against one fixed first tap, each failing row breaking a single condition.
 */
import { completesDoubleTap, doubleTapTimeoutMs, type Tap } from './taps';

describe('double taps', () => {
  const first: Tap = { time: 1000, x: 180, y: 400, pressMs: 40 };

  // Both time limits exclude 300 itself: a gap of 1300 - 1000 fails, and so does a 300 ms press
  // although its gap is only 290.
  it.each([
    ['a second quick tap at the same place', { time: 1100, x: 182, y: 398, pressMs: 40 }, true],
    ['no tap before', undefined, false],
    [
      'a second tap too late',
      { time: 1000 + doubleTapTimeoutMs, x: 180, y: 400, pressMs: 40 },
      false,
    ],
    ['a second tap held down too long', { time: 1290, x: 180, y: 400, pressMs: 300 }, false],
    ['a second tap far away', { time: 1100, x: 300, y: 400, pressMs: 40 }, false],
  ])('%s: double tap %s', (_case, second, double) => {
    const [previous, tap] = second ? [first, second] : [undefined, first];
    expect(completesDoubleTap(previous, tap)).toBe(double);
  });
});
