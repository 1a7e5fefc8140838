/**
 * The themes of this app: the colour scheme, the app theme, the dashboard's page theme and the
 * seven gallery page themes. Each is built on first use and shared from then on.
 */
import type { Argb } from '../platform/theme/color';
import {
  AppBarThemeSpec,
  AppTheme,
  CardThemeSpec,
  ColorScheme,
  IconThemeSpec,
  RoundedShape,
  TextStyleSpec,
  TextTheme,
  Typography,
  onSurfaceOrPrimary,
  type AppThemeFields,
} from '../platform/theme/themeModel';

function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

export const appColorScheme = once(
  () =>
    new ColorScheme({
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
    }),
);

/** The style set every text theme is made from: Roboto light at the 2018 scale's sizes. */
function styleSet(): TextTheme {
  const light = (size: number) =>
    new TextStyleSpec({ family: 'Roboto', weight: 300, italic: false, size });
  return new TextTheme({
    headline1: light(96),
    headline2: light(60),
    headline3: light(48),
    headline4: light(34),
    headline5: light(24),
    headline6: light(20),
    subtitle1: light(16),
    subtitle2: light(14),
    bodyText1: light(16),
    bodyText2: light(14),
    caption: light(12),
    button: light(14),
    overline: light(10),
  });
}

/** Values every page theme takes again from the scheme, derived as the base theme derives them. */
function schemeColors(scheme: ColorScheme): Partial<AppThemeFields> {
  const base = AppTheme.fromColorScheme(scheme);
  return {
    brightness: base.brightness,
    primaryColor: base.primaryColor,
    primaryColorBrightness: base.primaryColorBrightness,
    canvasColor: base.canvasColor,
    scaffoldBackgroundColor: base.scaffoldBackgroundColor,
    backgroundColor: base.backgroundColor,
    dialogBackgroundColor: base.dialogBackgroundColor,
    accentColor: base.accentColor,
    accentColorBrightness: base.accentColorBrightness,
    bottomAppBarColor: base.bottomAppBarColor,
    cardColor: base.cardColor,
    dividerColor: base.dividerColor,
    errorColor: base.errorColor,
    indicatorColor: base.indicatorColor,
    applyElevationOverlayColor: base.applyElevationOverlayColor,
    colorScheme: scheme,
  };
}

/** Text and icon themes re-coloured for the scheme: on the background, on primary, on accent. */
function schemeTextAndIcons(
  texts: TextTheme,
  icons: IconThemeSpec,
  scheme: ColorScheme,
): Partial<AppThemeFields> {
  return {
    textTheme: texts.recolored(scheme.onBackground),
    primaryTextTheme: texts.recolored(onSurfaceOrPrimary(scheme)),
    accentTextTheme: texts.recolored(scheme.onSecondary),
    iconTheme: icons.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: icons.copyWith({ color: onSurfaceOrPrimary(scheme) }),
  };
}

export const appTheme = once(() => {
  const scheme = appColorScheme();
  const base = AppTheme.fromColorScheme(scheme);
  const icons = new IconThemeSpec({ opacity: 1, size: 20 });
  return base.copyWith({
    typography: Typography.material2018,
    ...schemeTextAndIcons(styleSet(), icons, scheme),
    cardTheme: new CardThemeSpec({
      shape: new RoundedShape({
        radius: 5,
        borderColor: 0xff15473a,
        borderWidth: 1,
        borderStyle: 'solid',
      }),
    }),
  });
});

/** A transparent app bar with white icons at 34 and a Lato 20 bold title. */
function transparentAppBar(color: Argb, titleColor: Argb): AppBarThemeSpec {
  const icons = new IconThemeSpec({ color: 0xffffffff, opacity: 1, size: 34 });
  return new AppBarThemeSpec({
    brightness: 'light',
    color,
    iconTheme: icons,
    actionsIconTheme: icons,
    textTheme: new TextTheme({
      headline6: new TextStyleSpec({
        family: 'Lato',
        weight: 700,
        italic: false,
        size: 20,
        color: titleColor,
      }),
    }),
  });
}

/** The app theme with the scheme's values applied again and the page's own bar and cards. */
function pageTheme(changes: Pick<AppThemeFields, 'appBarTheme'> & Partial<AppThemeFields>) {
  const app = appTheme();
  const scheme = appColorScheme();
  return app.copyWith({
    ...schemeColors(scheme),
    ...schemeTextAndIcons(app.textTheme, app.iconTheme, scheme),
    ...changes,
  });
}

export const dashboardTheme = once(() =>
  pageTheme({ appBarTheme: transparentAppBar(0x00fd6ccb, 0xffffffff) }),
);

export type GalleryNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** Title colour of each gallery's app bar: white, or white at alpha 0xF5 (tinted). */
const galleryTitleColors: Record<GalleryNumber, Argb> = {
  1: 0xffffffff,
  2: 0xf5ffffff,
  3: 0xffffffff,
  4: 0xffffffff,
  5: 0xffffffff,
  6: 0xffffffff,
  7: 0xffffffff,
};

const galleryThemes = new Map<GalleryNumber, AppTheme>();

/** The page theme of gallery G1 to G7, built on the first call and the same instance after. */
export function buildGalleryTheme(gallery: GalleryNumber): AppTheme {
  let theme = galleryThemes.get(gallery);
  if (!theme) {
    theme = pageTheme({
      appBarTheme: transparentAppBar(0x00fb6bca, galleryTitleColors[gallery]),
      cardTheme: new CardThemeSpec({ shape: RoundedShape.withoutBorder(12) }),
    });
    galleryThemes.set(gallery, theme);
  }
  return theme;
}
