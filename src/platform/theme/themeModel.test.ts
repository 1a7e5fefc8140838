/*
 * Checks the theme records: merging and re-colouring text styles, the paint colour of icons,
 * comparison by value, and the theme derived from a colour scheme. One light scheme serves the
 * derivation cases, and the dark case changes a copy of it. Expected colours are written as ARGB
 * numbers, so rounding of alpha shows up in the hex digits.
 */
import { valueEquals } from '../equality';
import {
  AppTheme,
  ColorScheme,
  IconThemeSpec,
  TEXT_STYLE_NAMES,
  TextStyleSpec,
  TextTheme,
  Typography,
} from './themeModel';

const lightScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
});

describe('text styles and text themes', () => {
  it('merges a style under another: what the other sets wins, the rest stays', () => {
    const base = new TextStyleSpec({
      family: 'Roboto',
      weight: 500,
      size: 20,
      letterSpacing: 0.15,
    });
    const merged = base.merge(
      new TextStyleSpec({ family: 'Lato', weight: 700, color: 0xffffffff }),
    );
    expect(merged).toEqual(
      new TextStyleSpec({
        family: 'Lato',
        weight: 700,
        size: 20,
        letterSpacing: 0.15,
        color: 0xffffffff,
      }),
    );
  });

  it('re-colours every style, losing the colours they carried and keeping the rest', () => {
    // Only headline6 is given; the other twelve start as the empty style, yet the loop below
    // expects the new colour on them too.
    const theme = new TextTheme({
      headline6: new TextStyleSpec({ family: 'Lato', weight: 700, size: 20, color: 0xff123456 }),
    });
    const recolored = theme.recolored(0xff000000);
    for (const name of TEXT_STYLE_NAMES) expect(recolored[name].color).toBe(0xff000000);
    expect(recolored.headline6).toEqual(
      new TextStyleSpec({ family: 'Lato', weight: 700, size: 20, color: 0xff000000 }),
    );
  });

  it('compares text themes by value', () => {
    const make = () => new TextTheme({ caption: new TextStyleSpec({ size: 12 }) });
    expect(valueEquals(make(), make())).toBe(true);
    // Re-colouring changes only the colour field, which is enough to make two text themes differ.
    expect(valueEquals(make(), make().recolored(0xff000000))).toBe(false);
  });
});

describe('icon themes', () => {
  it('paints with the opacity multiplied into the colour alpha', () => {
    // 255 x 0.5 is 127.5, rounded to 128, which is 0x80. Without an opacity the factor is 1, so
    // the colour's own alpha stays.
    expect(new IconThemeSpec({ color: 0xffffffff, opacity: 0.5 }).paintColor).toBe(0x80ffffff);
    expect(new IconThemeSpec({ color: 0x80ffffff }).paintColor).toBe(0x80ffffff);
    expect(new IconThemeSpec({ size: 20 }).paintColor).toBeUndefined();
  });
});

describe('theme derived from a colour scheme', () => {
  it('takes primary, indicator and on-primary texts and icons from primary in a light scheme', () => {
    const theme = AppTheme.fromColorScheme(lightScheme);
    expect(theme.primaryColor).toBe(0xff206150);
    // The indicator takes the on-primary colour in a light scheme, not the primary colour it is
    // drawn against.
    expect(theme.indicatorColor).toBe(0xffffffff);
    expect(theme.primaryColorBrightness).toBe('dark');
    // The primary text theme follows the judged brightness of the primary colour: 0x206150 is
    // dark, so its texts are white even though the scheme itself is light.
    expect(theme.primaryTextTheme.headline6.color).toBe(0xffffffff);
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(theme.applyElevationOverlayColor).toBe(false);
  });

  it('takes them from the surface in a dark scheme and turns the elevation overlay on', () => {
    // Only three roles change; primary stays green, which shows that the dark branch really reads
    // the surface.
    const dark = lightScheme.copyWith({
      brightness: 'dark',
      surface: 0xff121212,
      onSurface: 0xffeeeeee,
    });
    const theme = AppTheme.fromColorScheme(dark);
    expect(theme.primaryColor).toBe(0xff121212);
    expect(theme.indicatorColor).toBe(0xffeeeeee);
    // 0x121212 has a luminance of about 0.006, and (0.006 + 0.05)^2 is about 0.003, far below the
    // 0.15 limit.
    expect(theme.primaryColorBrightness).toBe('dark');
    // Body text is the typography's plain white, not the scheme's on-surface 0xeeeeee.
    expect(theme.textTheme.bodyText1.color).toBe(0xffffffff);
    expect(theme.applyElevationOverlayColor).toBe(true);
  });

  it('fills every text style with the English-like geometry under the given values', () => {
    // copyWith runs the constructor again, which lays the new text theme over the geometry.
    // Overline starts at size 10, weight 400 and spacing 1.5; the given size and weight win and
    // the spacing stays. The new text theme replaces the derived one as a whole, so no family or
    // colour is carried over.
    const theme = AppTheme.fromColorScheme(lightScheme).copyWith({
      textTheme: new TextTheme({ overline: new TextStyleSpec({ weight: 300, size: 11 }) }),
    });
    expect(theme.textTheme.overline).toEqual(
      new TextStyleSpec({ weight: 300, size: 11, letterSpacing: 1.5 }),
    );
    expect(theme.textTheme.headline6).toEqual(Typography.material2018.englishLike.headline6);
  });

  it('compares themes by value', () => {
    // The two themes are separate objects, so this passes on their fields and not on identity.
    expect(
      valueEquals(AppTheme.fromColorScheme(lightScheme), AppTheme.fromColorScheme(lightScheme)),
    ).toBe(true);
  });
});
