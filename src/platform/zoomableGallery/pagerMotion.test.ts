/*
 * Checks the arithmetic that turns a horizontal finger drag into a page position, a release
 * velocity and the page to settle on. The cases follow a swipe in order: the drag with its
 * resistance past either end, then the speed at lift-off, then the snap. The functions under test
 * are pure, so the cases share only constants and need no set-up.
 */
import {
  dragPosition,
  flickSpeed,
  positionOnList,
  releaseVelocity,
  rubberBand,
  snapTarget,
} from './pagerMotion';

// Pages 396 px apart: a 360 px view with a gap of a tenth of it.
const pitch = 396;

describe('dragging the pages', () => {
  it.each([
    ['half a page to the left', 2, -198, 2.5],
    ['a page to the right', 2, 396, 1],
    ['from a fraction, as when caught mid-snap', 2.4, 99, 2.15],
  ])('follows the finger %s', (_case, start, dx, position) => {
    expect(dragPosition(start, dx, pitch, 5)).toBeCloseTo(position);
  });

  it.each([
    ['before the first page', 0, 200, -1],
    ['past the last page', 4, -200, 1],
  ])('resists %s, less and less, never a whole page', (_case, start, dx, direction) => {
    // Dragging 200 px past an end moves the pages about 0.22 of a page instead of 0.51; four times
    // that drag gives about 0.53, and a hundred times about 0.96.
    const short = dragPosition(start, dx, pitch, 5) - start;
    const long = dragPosition(start, dx * 4, pitch, 5) - start;
    const veryLong = dragPosition(start, dx * 100, pitch, 5) - start;
    expect(Math.sign(short)).toBe(direction);
    expect(Math.abs(short)).toBeLessThan(Math.abs(dx) / pitch);
    expect(Math.abs(long)).toBeGreaterThan(Math.abs(short));
    expect(Math.abs(long)).toBeLessThan(4 * Math.abs(short));
    expect(Math.abs(veryLong)).toBeLessThan(1);
  });

  it('moves on without resistance up to the end, and the band starts from there', () => {
    expect(dragPosition(0.5, 198, pitch, 5)).toBeCloseTo(0);
    // From 0.5, 198 px is exactly the half page left before position 0, so only the 199th pixel
    // meets resistance.
    expect(dragPosition(0.5, 199, pitch, 5)).toBeLessThan(0);
    expect(rubberBand(0, pitch)).toBe(0);
    expect(rubberBand(-50, pitch)).toBeCloseTo(-rubberBand(50, pitch));
  });

  it('reports a position on the list while dragged past an end', () => {
    expect(positionOnList(-0.2, 5)).toBe(0);
    expect(positionOnList(4.3, 5)).toBe(4);
    expect(positionOnList(2.6, 5)).toBe(2.6);
    expect(positionOnList(0.3, 0)).toBe(0);
  });
});

describe('the finger at release', () => {
  // The finger moves left at 2 px per ms, hence the velocity of -2; a release at 400 leaves every
  // sample outside the 100 ms window.
  const moves = [0, 20, 40, 60, 80].map((time) => ({ time, x: 300 - time * 2 }));
  const start = { time: 0, x: 300 };

  it.each([
    ['moving', moves, 80, -2],
    ['held still before lifting', moves, 400, 0],
    ['down for one move only', moves.slice(0, 1), 0, 0],
    ['slow at first, then fast', [start, { time: 100, x: 290 }, { time: 200, x: 140 }], 200, -1.5],
  ])('has its velocity over its last moves when %s', (_case, samples, releaseTime, velocity) => {
    // In the last case the window's edge is inclusive: the sample at 100 counts and the one at 0
    // does not, giving (140 - 290) / 100 = -1.5.
    expect(releaseVelocity(samples, releaseTime)).toBeCloseTo(velocity);
  });
});

describe('where a release snaps', () => {
  // Both speeds derive from the threshold, so the cases stay on their side of it if it is tuned.
  const slow = flickSpeed / 2;
  const fast = flickSpeed * 2;

  it.each([
    ['a slow drag short of half a page goes back', 2, 2.4, -slow, 2],
    ['a slow drag past half a page goes on', 2, 2.6, -slow, 3],
    ['a slow drag back past half a page goes back a page', 2, 1.4, slow, 1],
    ['a flick left goes on however short', 2, 2.1, -fast, 3],
    ['a flick right goes back however short', 2, 1.9, fast, 1],
    ['a flick against the drag takes the nearer page', 2, 2.3, fast, 2],
    ['a flick against a long drag takes the nearer page', 2, 2.7, fast, 3],
    ['a flick moves one page at most', 2, 2.9, -fast * 10, 3],
    ['a long drag moves one page at most', 2, 3.8, 0, 3],
    ['a flick past the first page stays on it', 0, -0.2, fast, 0],
    ['a flick past the last page stays on it', 4, 4.2, -fast, 4],
    ['a drag caught mid-snap and let go goes to the nearer page', 3, 2.4, 0, 2],
  ])('%s', (_case, page, position, velocity, target) => {
    expect(snapTarget({ page, position, velocity, pageCount: 5 })).toBe(target);
  });
});
