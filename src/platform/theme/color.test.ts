/*
 * Pins the colour arithmetic to worked values: channel reading and replacement, CSS text in both
 * directions, and the luminance that brightness and contrast are both computed from. Many cases
 * sit where rounding, sign or a threshold could tip the result.
 */
import {
  alpha,
  argbToCss,
  blue,
  contrastRatio,
  cssToArgb,
  estimateBrightness,
  green,
  readableOn,
  red,
  withAlpha,
  withOpacity,
} from './color';

describe('ARGB colours', () => {
  it('reads the channels of colours with the top bit set', () => {
    const c = 0xf5fb6bca;
    expect([alpha(c), red(c), green(c), blue(c)]).toEqual([0xf5, 0xfb, 0x6b, 0xca]);
  });

  it('replaces alpha and keeps the value unsigned', () => {
    // 0xff shifted left by 24 is negative in 32-bit arithmetic; the final `>>> 0` makes it
    // 0xffffffff again.
    expect(withAlpha(0x00ffffff, 0xff)).toBe(0xffffffff);
    expect(withAlpha(0xff206150, 0)).toBe(0x00206150);
    expect(withAlpha(0xff000000, 300)).toBe(0xff000000);
  });

  it('turns opacity 0.12 into alpha 31 and 0.24 into 61', () => {
    // 255 x 0.12 = 30.6 rounds to 31 (0x1f); 255 x 0.24 = 61.2 rounds to 61 (0x3d).
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
  });

  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00fb6bca, 'rgba(251, 107, 202, 0)'],
    [0x73000000, 'rgba(0, 0, 0, 0.451)'],
  ])('writes %s as CSS %s', (color, css) => {
    // Alpha 0x73 is 115, and 115 / 255 to four places is 0.4510, written as 0.451.
    expect(argbToCss(color)).toBe(css);
  });
});

describe('estimated brightness', () => {
  it.each([
    ['the primary colour', 0xff206150, 'dark'],
    ['the secondary colour', 0xff265795, 'dark'],
    ['the surface colour', 0xffb5daea, 'light'],
    ['the background colour', 0xfff1f7f5, 'light'],
    ['white', 0xffffffff, 'light'],
    ['black', 0xff000000, 'dark'],
    ['transparent white (alpha is ignored)', 0x00ffffff, 'light'],
    ['grey 0x9D, (L + 0.05)^2 just under 0.15', 0xff9d9d9d, 'dark'],
    ['grey 0x9E, (L + 0.05)^2 just over 0.15', 0xff9e9e9e, 'light'],
  ])('%s is %s', (_name, color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});

describe('contrast', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['a colour on itself', 0xff1a176d, 0xff1a176d, 1],
    ['the accent on the background', 0xff265795, 0xfff1f7f5, 6.7],
  ])('of %s is %s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // Swapping the colours gives the same ratio, since the lighter one is always divided by the
    // darker.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['black on the native-ad navy turns white', 0xff000000, 0xff1a176d, 0xffffffff],
    ['white on the label yellow turns black', 0xffffffff, 0xffffcc66, 0xff000000],
    ['black on the accent turns white', 0xff000000, 0xff265795, 0xffffffff],
    ['the rating yellow on navy stays', 0xffffeb3b, 0xff1a176d, 0xffffeb3b],
    ['black on the background stays', 0xff000000, 0xfff1f7f5, 0xff000000],
  ])('%s', (_name, color, background, readable) => {
    // A colour stays when its ratio is at least 4.5, so the yellow on navy is kept although white
    // might read better.
    expect(readableOn(color, background)).toBe(readable);
  });

  it.each([
    ['rgb(26, 23, 109)', 0xff1a176d],
    ['rgba(0, 0, 0, 0)', 0x00000000],
    ['rgba(255, 204, 102, 0.5)', 0x80ffcc66],
    ['transparent', undefined],
  ])('reads the computed colour %s', (css, color) => {
    // Alpha 0.5 gives 127.5, rounded to 128 (0x80); without an alpha the colour is opaque. The
    // word 'transparent' is not in `rgb()` form, hence undefined.
    expect(cssToArgb(css)).toBe(color);
  });
});
