/*
 * Checks the gallery's scale arithmetic and the page position kept by its controller. One portrait
 * picture is measured against an upright and a sideways view, so that width and height each get a
 * turn as the limiting side. The controller cases report a position by hand, in the place of a
 * gallery.
 */
import { PageController } from './pageController';
import { ComputedScale, containedScale, coveredScale, scaleStateFor } from './scale';

const portraitPicture = { width: 1080, height: 1920 };
const phone = { width: 360, height: 740 };
const landscapePhone = { width: 740, height: 360 };

describe('computed scales', () => {
  it.each([
    ['a portrait phone', phone, 1 / 3, 740 / 1920],
    ['a landscape phone', landscapePhone, 360 / 1920, 740 / 1080],
  ])('on %s, contains and covers a 1080 x 1920 picture', (_case, view, contained, covered) => {
    expect(containedScale(portraitPicture, view)).toBeCloseTo(contained);
    expect(coveredScale(portraitPicture, view)).toBeCloseTo(covered);
  });

  it('resolves multiples of the contained and covered scales', () => {
    expect(ComputedScale.contained.resolve(portraitPicture, phone)).toBeCloseTo(1 / 3);
    expect(ComputedScale.covered.times(2).resolve(portraitPicture, phone)).toBeCloseTo(
      (2 * 740) / 1920,
    );
  });
});

describe('scale states', () => {
  const scales = { initial: 1 / 3, covered: 740 / 1920 };

  // 1/3 + 0.001 still counts as initial because the tolerance is 1% of the larger scale, about
  // 0.0033 here. 0.6 and 1.5 lie on either side of the original size, yet both are zoomedIn.
  it.each([
    [1 / 3, 'initial'],
    [1 / 3 + 0.001, 'initial'],
    [0.2, 'zoomedOut'],
    [740 / 1920, 'covering'],
    [1, 'originalSize'],
    [0.6, 'zoomedIn'],
    [1.5, 'zoomedIn'],
  ])('a picture shown at %d is %s', (scale, state) => {
    expect(scaleStateFor(scale, scales)).toBe(state);
  });
});

describe('page controller', () => {
  it('reads the position the gallery reports, a fraction during a swipe', () => {
    const controller = new PageController(4, 1.1);
    expect(controller.page).toBe(4);
    controller.reportPosition(4.6);
    expect(controller.page).toBe(4.6);
  });

  // The last reported position, 4.6, rounds to page 5 when it is kept; otherwise the start falls
  // back to the initial page 4.
  it.each([
    [true, 5],
    [false, 4],
  ])('with keepPage %s a gallery built again starts on page %d', (keepPage, start) => {
    const controller = new PageController(4, 1.1, keepPage);
    controller.reportPosition(4.6);
    expect(controller.startPage).toBe(start);
  });
});
