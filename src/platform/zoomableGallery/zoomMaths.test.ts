/*
 * Checks the zoom arithmetic on one worked example, a portrait picture on a phone page, whose
 * scales and bounds the groups below share. Scales are turned into ratios of the initial scale
 * first; pinching, panning, gliding and double taps are then tested as pure functions from one
 * transform to the next. Positions are offsets from the page's centre, so an edge limit applies
 * equally in both directions.
 */
import type { ScaleState } from './scale';
import {
  doubleTapped,
  glided,
  panLimit,
  panned,
  placed,
  ratioFor,
  resistedRatio,
  settled,
  unzoomed,
  zoomAbout,
  zoomBounds,
} from './zoomMaths';

// A 1080 x 1920 picture on a 360 x 740 phone, contained: laid out at 360 x 640 on a page of
// 360 x 690 (the banner takes the rest); "covered" times 2 at most.
const covered = 740 / 1920;
/**
 * The initial scale is the smaller of 360 / 1080 and 740 / 1920, so the width decides it.
 */
const scales = { min: 1 / 3, max: 2 * covered, initial: 1 / 3, covered };
/**
 * The page is shorter than the 740 px view that the covered scale is worked out from, so the
 * limits on panning use 690, not 740.
 */
const bounds = zoomBounds(scales, { width: 360, height: 640 }, { width: 360, height: 690 });
/**
 * Multiplying by 3 divides by the initial scale of 1 / 3: the ratio is 1.15625, which draws the
 * picture at 416.25 x 740.
 */
const coveringRatio = covered * 3;

describe('scale bounds', () => {
  it('are ratios of the initial scale', () => {
    expect(bounds.minRatio).toBeCloseTo(1);
    expect(bounds.maxRatio).toBeCloseTo(2 * coveringRatio);
  });

  // The largest ratio is 2.3125, so 4 gives 1.3125 + sqrt(2.6875), about 2.95; the smallest is 1,
  // so 0.3 gives 2 - sqrt(1.7), about 0.70.
  it.each([
    ['within the bounds', 1.5, 'as it is'],
    ['past the largest scale', 4, 'between'],
    ['below the smallest scale', 0.3, 'between'],
  ])('a pinch %s scales the picture %s', (_case, ratio, how) => {
    const resisted = resistedRatio(ratio, bounds);
    if (how === 'as it is') {
      expect(resisted).toBe(ratio);
    } else {
      const bound = ratio > 1 ? bounds.maxRatio : bounds.minRatio;
      // Together the three checks put the result strictly between the bound and the asked ratio:
      // it still moves past the bound, by less than the pinch, and on the same side.
      expect(Math.abs(resisted - bound)).toBeGreaterThan(0);
      expect(Math.abs(resisted - bound)).toBeLessThan(Math.abs(ratio - bound));
      expect(Math.sign(resisted - bound)).toBe(Math.sign(ratio - bound));
    }
  });

  // At scale 2 the picture is 720 x 1280, so its limits are (720 - 360) / 2 = 180 and (1280 - 690)
  // / 2 = 295. Back at scale 1 both limits are 0, which centres the picture wherever it was.
  it.each([
    ['past the largest scale', { scale: 3, x: 90, y: 0 }, { scale: 2 * coveringRatio }],
    ['below the smallest scale, off centre', { scale: 0.6, x: 40, y: -30 }, unzoomed],
    ['panned past its edge', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 180, y: -295 }],
  ])('a picture let go %s comes back within them', (_case, transform, expected) => {
    const found = settled(transform, bounds);
    // Only the keys a row names are compared, so the first row leaves the position open.
    for (const [key, value] of Object.entries(expected)) {
      expect(found[key as keyof typeof found]).toBeCloseTo(value);
    }
  });
});

describe('panning a zoomed picture', () => {
  // At ratio 1 the height gives (640 - 690) / 2 = -25, which is raised to 0: a picture shorter
  // than the page has no room to move.
  it.each([
    ['at its initial scale', 1, { x: 0, y: 0 }],
    ['covering the page', coveringRatio, { x: (416.25 - 360) / 2, y: (740 - 690) / 2 }],
    ['twice as large', 2, { x: 180, y: 295 }],
  ])('may move as far as its edges %s', (_case, scale, limit) => {
    const found = panLimit(scale, bounds);
    expect(found.x).toBeCloseTo(limit.x);
    expect(found.y).toBeCloseTo(limit.y);
  });

  const zoomed = { scale: 2, x: 100, y: 0 };

  // The picture starts 80 px short of its right edge limit of 180, so a drag of 120 leaves 40 for
  // the pages. Dragged by -300 it wants -200, stops at -180 and leaves -20; the sign keeps the
  // direction.
  it.each([
    ['within its edge: the picture moves, the pages do not', 50, 150, 0],
    ['past its edge: the rest moves the pages', 120, 180, 40],
    ['the other way past its edge', -300, -180, -20],
  ])('sideways %s', (_case, dx, x, rest) => {
    const pan = panned(zoomed, dx, 0, bounds);
    expect(pan.transform.x).toBeCloseTo(x);
    expect(pan.rest).toBeCloseTo(rest);
  });

  it('up and down goes past its edge less and less, and no further sideways', () => {
    // 100 and 200 px past the edge, which is 295 px down.
    const near = panned(zoomed, 0, 395, bounds).transform;
    // The second 100 px of overshoot must add less than the first did.
    const far = panned(zoomed, 0, 495, bounds).transform;
    expect(near.y).toBeGreaterThan(295);
    expect(near.y).toBeLessThan(395);
    expect(far.y - near.y).toBeLessThan(near.y - 295);
    expect(near.x).toBe(100);
    expect(settled(far, bounds).y).toBeCloseTo(295);
  });

  // The glide covers 150 ms of travel: 0.2 * 150 adds 30 to x, while 3 * 150 would reach 550 and
  // is cut to 180.
  it('glides on when let go moving, and stops at its edge', () => {
    expect(glided(zoomed, { x: 0.2, y: -0.1 }, bounds)).toEqual({ scale: 2, x: 130, y: -15 });
    expect(glided(zoomed, { x: 3, y: 0 }, bounds).x).toBe(180);
  });
});

describe('zooming about a point', () => {
  // Growing from 1.5 to 2 moves x to 60 - (2 / 1.5) * 40, about 6.67; both before and after, the
  // centre lies over picture point x of about 26.67.
  it('keeps the picture point under a pinch centre where it is', () => {
    const from = { scale: 1.5, x: 20, y: -10 };
    const centre = { x: 60, y: 80 };
    const zoomed = zoomAbout(from, 2, centre, centre);
    // The picture point under the centre, in the picture's own units, is the same before and after.
    const pictureAt = (t: typeof from) => ({
      x: (centre.x - t.x) / t.scale,
      y: (centre.y - t.y) / t.scale,
    });
    expect(pictureAt(zoomed).x).toBeCloseTo(pictureAt(from).x);
    expect(pictureAt(zoomed).y).toBeCloseTo(pictureAt(from).y);
  });

  // With the scale unchanged the picture shifts by exactly the centre's movement. No edge limit
  // applies here, although at scale 1 the limit is 0.
  it('follows a pinch centre that moves', () => {
    const moved = zoomAbout(unzoomed, 1, { x: 0, y: 0 }, { x: 30, y: -20 });
    expect(moved).toEqual({ scale: 1, x: 30, y: -20 });
  });

  it('places a picture no larger than the page at the centre', () => {
    // Clamping -20 between -0 and 0 yields -0, which toEqual tells apart from 0, hence the closeTo
    // matchers.
    const centred = placed({ scale: 1, x: 30, y: -20 }, bounds);
    expect([centred.x, centred.y]).toEqual([0, 0].map(() => expect.closeTo(0)));
  });
});

describe('scale states', () => {
  // The original size is 1 / (1 / 3) = 3, beyond the pinch's largest ratio, because ratioFor
  // applies no bounds. The last two states cover a range of scales and so have no ratio.
  it.each([
    ['initial', 1],
    ['covering', coveringRatio],
    ['originalSize', 3],
    ['zoomedIn', undefined],
    ['zoomedOut', undefined],
  ] as const)('%s is drawn at %s times the initial scale', (state, ratio) => {
    const found = ratioFor(state, scales);
    if (ratio === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(ratio);
  });
});

describe('double tap', () => {
  // The viewer's cycle: from the initial scale to covering the view, from anything else back.
  const cycle = (state: ScaleState): ScaleState => (state === 'initial' ? 'covering' : 'initial');
  const at = { x: 100, y: 200 };

  it.each([
    ['initial', unzoomed, 'covering', coveringRatio],
    ['covering', { scale: coveringRatio, x: 10, y: -5 }, 'initial', 1],
    ['zoomedIn', { scale: 2, x: 150, y: 90 }, 'initial', 1],
    ['zoomedOut', { scale: 0.8, x: 0, y: 0 }, 'initial', 1],
  ] as const)('from %s leads to %s', (state, transform, next, ratio) => {
    const tapped = doubleTapped(transform, state, cycle, at, scales, bounds);
    expect(tapped?.state).toBe(next);
    expect(tapped?.transform.scale).toBeCloseTo(ratio);
  });

  // Growing to 1.15625 about (100, 200) asks for x = -15.625, inside its limit of 28.125, and y =
  // -31.25, which is cut to -25.
  it('zooms in about the tapped point, as far as the edges allow', () => {
    const tapped = doubleTapped(unzoomed, 'initial', cycle, at, scales, bounds);
    const limit = panLimit(coveringRatio, bounds);
    // The tapped point moves away from the centre as the picture grows: the picture goes the other way.
    expect(tapped?.transform.x).toBeCloseTo(Math.max(at.x * (1 - coveringRatio), -limit.x));
    expect(tapped?.transform.y).toBeCloseTo(-limit.y);
  });

  // A double tap goes through placed, which limits the position alone; settled would bring 3 down
  // to 2.3125.
  it('shows a state past the pinch bounds at its own scale', () => {
    const toOriginal = () => 'originalSize' as const;
    const tapped = doubleTapped(unzoomed, 'initial', toOriginal, at, scales, bounds);
    expect(tapped?.transform.scale).toBeCloseTo(3);
  });

  it('does nothing where the cycle leads to a state of no one scale', () => {
    const toZoomedIn = () => 'zoomedIn' as const;
    expect(doubleTapped(unzoomed, 'initial', toZoomedIn, at, scales, bounds)).toBeUndefined();
  });
});
