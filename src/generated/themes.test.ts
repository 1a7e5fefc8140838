/*
 * Pins the values of the app, dashboard and gallery themes, and which properties set the page
 * themes apart from the app theme. The page themes are checked by difference: `differences` lists
 * the properties that changed, so an unintended change anywhere else in a theme fails the test
 * too. The last group checks identity instead of values, because the theme builders cache their
 * results and share them between calls.
 */
import { valueEquals } from '../platform/equality';
import { alpha } from '../platform/theme/color';
import {
  CardThemeSpec,
  IconThemeSpec,
  RoundedShape,
  TEXT_STYLE_NAMES,
  TextStyleSpec,
  type AppTheme,
} from '../platform/theme/themeModel';
import {
  appColorScheme,
  appTheme,
  buildGalleryTheme,
  dashboardTheme,
  type GalleryNumber,
} from './themes';

/** Names of the theme properties whose values differ. */
function differences(a: AppTheme, b: AppTheme): string[] {
  // Walks the keys of `a` alone and keeps their order, so the expected arrays below depend on the
  // order in which the theme holds its properties, and a key found just in `b` would go unnoticed.
  return Object.keys(a).filter(
    (key) => !valueEquals(a[key as keyof AppTheme], b[key as keyof AppTheme]),
  );
}

/**
 * The type accepts a shorter list as well, so a gallery added to `GalleryNumber` has to be added
 * here by hand to be tested.
 */
const galleries: GalleryNumber[] = [1, 2, 3, 4, 5, 6, 7];

describe('app theme', () => {
  it('takes its colours from the scheme', () => {
    const theme = appTheme();
    // Identity, not equality: the theme must carry the shared scheme object itself.
    expect(theme.colorScheme).toBe(appColorScheme());
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff206150,
      primaryColorBrightness: 'dark',
      accentColor: 0xff265795,
      accentColorBrightness: 'dark',
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      backgroundColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      bottomAppBarColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: false,
    });
  });

  it('has Roboto light texts: black text and accent themes, white primary theme', () => {
    const theme = appTheme();
    // Matched by index with `TEXT_STYLE_NAMES`: 96 belongs to the first name and 10 to the last,
    // so the two lists must keep the same order.
    const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
    TEXT_STYLE_NAMES.forEach((name, i) => {
      expect(theme.textTheme[name]).toMatchObject({
        family: 'Roboto',
        weight: 300,
        italic: false,
        size: sizes[i],
        color: 0xff000000,
      });
      expect(theme.primaryTextTheme[name].color).toBe(0xffffffff);
      expect(theme.accentTextTheme[name].color).toBe(0xff000000);
    });
  });

  it('has icons at 20, cards of radius 5 with a border, and no app-bar settings', () => {
    const theme = appTheme();
    // The icon theme starts with no colour; the black comes from the scheme's `onBackground` when
    // the icons are re-coloured.
    expect(theme.iconTheme).toEqual(new IconThemeSpec({ color: 0xff000000, opacity: 1, size: 20 }));
    expect(theme.primaryIconTheme).toEqual(
      new IconThemeSpec({ color: 0xffffffff, opacity: 1, size: 20 }),
    );
    expect(theme.cardTheme.shape).toEqual(
      new RoundedShape({
        radius: 5,
        borderColor: 0xff15473a,
        borderWidth: 1,
        borderStyle: 'solid',
      }),
    );
    // The app theme leaves its bar unset because each page theme brings its own through
    // `pageTheme`.
    expect(theme.appBarTheme.color).toBeUndefined();
    expect(theme.appBarTheme.textTheme).toBeUndefined();
  });
});

describe('dashboard theme', () => {
  it('differs from the app theme only in its transparent app bar', () => {
    const theme = dashboardTheme();
    // `pageTheme` applies the scheme's colours, texts and icons a second time. A single name here
    // proves that this repeat changes nothing.
    expect(differences(theme, appTheme())).toEqual(['appBarTheme']);
    const bar = theme.appBarTheme;
    // The leading 00 is the alpha byte, so the pink in the other three bytes does not show.
    expect(bar.color).toBe(0x00fd6ccb);
    expect(bar.iconTheme).toEqual(new IconThemeSpec({ color: 0xffffffff, opacity: 1, size: 34 }));
    expect(bar.actionsIconTheme).toEqual(bar.iconTheme);
    expect(bar.textTheme?.headline6).toEqual(
      new TextStyleSpec({
        family: 'Lato',
        weight: 700,
        italic: false,
        size: 20,
        color: 0xffffffff,
      }),
    );
    // The bar's text theme is given a `headline6` alone; a style left out comes back as the empty
    // one.
    expect(bar.textTheme?.headline5).toEqual(TextStyleSpec.empty);
  });
});

describe('gallery themes', () => {
  it.each(galleries)('G%i differs from the app theme only in app bar and card theme', (n) => {
    const theme = buildGalleryTheme(n);
    expect(differences(theme, appTheme())).toEqual(['cardTheme', 'appBarTheme']);
    expect(theme.cardTheme).toEqual(new CardThemeSpec({ shape: RoundedShape.withoutBorder(12) }));
    expect(theme.cardTheme.shape?.hasBorder).toBe(false);
    const bar = theme.appBarTheme;
    expect(alpha(bar.color!)).toBe(0);
    expect(bar.iconTheme).toEqual(new IconThemeSpec({ color: 0xffffffff, opacity: 1, size: 34 }));
    expect(bar.actionsIconTheme).toEqual(bar.iconTheme);
    expect(bar.textTheme?.headline6).toMatchObject({ family: 'Lato', weight: 700, size: 20 });
  });

  it('G2 has the tinted title and G5 the white one, and nothing else differs', () => {
    const tinted = buildGalleryTheme(2);
    const white = buildGalleryTheme(5);
    // Alpha 0xf5 is 245 of 255, about 96% opaque.
    expect(tinted.appBarTheme.textTheme?.headline6.color).toBe(0xf5ffffff);
    expect(white.appBarTheme.textTheme?.headline6.color).toBe(0xffffffff);
    expect(differences(tinted, white)).toEqual(['appBarTheme']);
    // With its colour set to opaque white, the tinted title equals the white one, so family,
    // weight and size are shared.
    expect(
      valueEquals(
        tinted.appBarTheme.textTheme?.headline6.withColor(0xffffffff),
        white.appBarTheme.textTheme?.headline6,
      ),
    ).toBe(true);
  });

  it('has a primary text theme equal to the app text theme re-coloured white', () => {
    expect(
      valueEquals(
        buildGalleryTheme(1).primaryTextTheme,
        appTheme().textTheme.recolored(0xffffffff),
      ),
    ).toBe(true);
  });
});

describe('sharing', () => {
  it('builds each theme once and hands out the same instance', () => {
    expect(appTheme()).toBe(appTheme());
    expect(dashboardTheme()).toBe(dashboardTheme());
    expect(appColorScheme()).toBe(appColorScheme());
    // Two calls for the same number must return one object, which `toBe` checks and `toEqual`
    // would not.
    for (const n of galleries) expect(buildGalleryTheme(n)).toBe(buildGalleryTheme(n));
    // Galleries 1 and 3 have equal values but still get separate objects, since the cache is keyed
    // by gallery number; the set therefore counts 7.
    expect(new Set(galleries.map(buildGalleryTheme)).size).toBe(7);
  });
});
