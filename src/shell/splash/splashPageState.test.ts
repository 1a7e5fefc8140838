/*
 * Tests the splash's wait without rendering anything, then the arithmetic that places the spinner.
 * The harness builds a SplashPageState on fake time and records when it opens the home page, in
 * milliseconds after the start. The alignment cases feed a 1512 x 2688 picture to screens of
 * different shapes.
 */
import { SingleSubscriptionStream } from '../../platform/singleSubscriptionStream';
import { WebSystemUi } from '../../platform/systemUi';
import { FakeTime } from '../../services/testing/fakeTime';
import { indicatorAlignment } from './indicatorAlignment';
import { SplashPageState } from './splashPageState';

/**
 * `pick` sends the random delay to one end of its bounds: 3000 ms for min, 5000 ms for max.
 */
function splashHarness(pick: 'min' | 'max' = 'max') {
  const time = new FakeTime();
  // Openings and events are measured from this moment, so the fake clock's own starting value does
  // not matter.
  const startMs = time.now();
  const stream = new SingleSubscriptionStream<number>();
  const bars = new WebSystemUi();
  const openedAt: number[] = [];
  const state = new SplashPageState(
    { minDelayMs: 3000, maxDelayMs: 5000 },
    () => openedAt.push(time.now() - startMs),
    {
      clock: time,
      timers: time,
      random: { nextInt: (bound) => (pick === 'max' ? bound - 1 : 0) },
      systemUi: () => bars,
      splashDelays: () => stream,
    },
  );
  /** Runs the splash, adding each [ms after start, delay] value at its moment. */
  const run = (values: [number, number][], untilMs = 10_000) => {
    state.beginSplash();
    for (const [atMs, delayMs] of values) {
      // Event times count from the start, so only the part not yet elapsed is advanced.
      time.advance(atMs - (time.now() - startMs));
      stream.add(delayMs);
    }
    time.advance(untilMs - (time.now() - startMs));
  };
  return { state, stream, bars, openedAt, run };
}

describe('splash timing', () => {
  // In the last case, 4000 arriving at 1000 ms leaves 3000 ms to wait. Then 1000 arriving at 1500
  // ms is measured from that arming: 500 ms have passed, 500 remain, and the end is 2000. A value
  // already outrun, such as 500 at 1200 ms, gives a wait of 0.
  it.each<[string, 'min' | 'max', [number, number][], number]>([
    ['without a ping value, the lowest random delay', 'min', [], 3000],
    ['without a ping value, the highest random delay', 'max', [], 5000],
    ['a value of 2000 arriving after 1200 ms', 'max', [[1200, 2000]], 2000],
    ['a value shorter than the time since the arming', 'max', [[1200, 500]], 1200],
    ['a longer value, measured from the start', 'min', [[1000, 8000]], 8000],
    [
      'two values, the second measured from the first',
      'max',
      [
        [1000, 4000],
        [1500, 1000],
      ],
      2000,
    ],
  ])('%s', (_case, pick, values, endsAt) => {
    const { openedAt, run } = splashHarness(pick);
    run(values);
    // Comparing the whole list also proves that replaced timers were cancelled and the page opened
    // once.
    expect(openedAt).toEqual([endsAt]);
  });

  it('takes a value sent before the splash listened, measured from the start', () => {
    const { stream, openedAt, run } = splashHarness();
    // The stream keeps the value until beginSplash listens. No time has passed since the first
    // arming, so the full 2000 ms replace the random 5000.
    stream.add(2000);
    run([]);
    expect(openedAt).toEqual([2000]);
  });

  it('no longer hears the service once the home page was opened', () => {
    const { stream, openedAt, run } = splashHarness('min');
    run([], 3000);
    stream.add(1000);
    stream.add(0);
    // The second run only hides the bars again, as the splash has already begun; it then leaves
    // ample time for a wrongly re-armed timer to fire.
    run([], 20_000);
    expect(openedAt).toEqual([3000]);
  });

  it('hides the bars at the start and shows them at the end', () => {
    const { state, bars } = splashHarness();
    state.beginSplash();
    expect(bars.barsHidden).toBe(true);
    state.restoreSystemBars();
    expect(bars.barsHidden).toBe(false);
  });

  it('keeps one wait when the page is started again after a re-mount', () => {
    const { state, bars, openedAt, run } = splashHarness();
    state.beginSplash();
    state.restoreSystemBars();
    // run calls beginSplash a second time. The value is still measured from the first start: 1500
    // - 1000 leaves 500 ms.
    run([[1000, 1500]]);
    expect(bars.barsHidden).toBe(true);
    expect(openedAt).toEqual([1500]);
  });
});

describe('indicatorAlignment', () => {
  // At 400 x 600 the picture covers 400 x 711.1, so 55.6 is cut off the top. The point lands at
  // 481.5 - 55.6 = 425.9, and 2 * 425.9 / 600 - 1 is 34/81. In the other two cases the full height
  // shows, giving 2 * 1820 / 2688 - 1 = 17/48.
  it.each([
    ['the picture’s own aspect ratio', 360, 640, 17 / 48],
    ['a wider screen: top and bottom cut off', 400, 600, 34 / 81],
    ['a taller screen: the sides cut off', 360, 780, 17 / 48],
  ])('on %s (%i x %i)', (_case, width, height, y) => {
    const alignment = indicatorAlignment(2688, 1512, 756, 1820, { width, height });
    expect(alignment.x).toBeCloseTo(0, 10);
    expect(alignment.y).toBeCloseTo(y, 10);
  });

  // On 100 x 2000 the picture is 1125 wide, so x = 1500 lands near 604, far past the right edge,
  // and is held at 100, which is alignment 1.
  it.each([
    ['a point above a wide screen', 756, 10, { width: 2000, height: 200 }, { x: 0, y: -1 }],
    ['a point right of a tall screen', 1500, 1344, { width: 100, height: 2000 }, { x: 1, y: 0 }],
  ])('clamps %s to its edge', (_case, x, y, screen, expected) => {
    const alignment = indicatorAlignment(2688, 1512, x, y, screen);
    expect(alignment.x).toBeCloseTo(expected.x, 6);
    expect(alignment.y).toBeCloseTo(expected.y, 6);
  });
});
