/*
 * Checks how an app bar's shadow and text styles follow from a theme. Small themes built from the
 * app theme, each with its own app-bar part, cover the rules one by one, and the configured page
 * themes confirm the outcome in practice. For the shadow, undefined and 0 are different answers:
 * undefined leaves the depth to the bar's default, while 0 is a real value that switches the
 * shadow off.
 */
import { appTheme, buildGalleryTheme, dashboardTheme } from '../../generated/themes';
import {
  AppBarThemeSpec,
  TextStyleSpec,
  TextTheme,
  Typography,
} from '../../platform/theme/themeModel';
import { appBarElevation, appBarTextTheme, defaultAppBarElevation } from './appBarTheme';

const base = appTheme();
/**
 * The app-bar part is replaced by a fresh one, so a field not passed here is unset, whatever the
 * app theme had.
 */
const withBar = (fields: ConstructorParameters<typeof AppBarThemeSpec>[0]) =>
  base.copyWith({ appBarTheme: new AppBarThemeSpec(fields) });

describe('appBarElevation', () => {
  // 0xFF and 0xFE sit on either side of the limit: one step below full opacity already removes the
  // shadow. Without an app-bar colour the primary colour decides, so alpha 0x80 there gives 0.
  it.each([
    ['an opaque app-bar colour (alpha 0xFF)', withBar({ color: 0xff123456 }), undefined],
    ['an app-bar colour of alpha 0xFE', withBar({ color: 0xfe123456 }), 0],
    ['a fully transparent app-bar colour', withBar({ color: 0x00fd6ccb }), 0],
    ['no app-bar colour and an opaque primary colour', withBar({}), undefined],
    [
      'no app-bar colour and a translucent primary colour',
      withBar({}).copyWith({ primaryColor: 0x80206150 }),
      0,
    ],
  ])('%s gives %s', (_, theme, expected) => {
    expect(appBarElevation(theme)).toBe(expected);
  });

  it('leaves the app-bar theme its own elevation as the default, else 4', () => {
    expect(defaultAppBarElevation(withBar({ elevation: 2 }))).toBe(2);
    // The app theme sets no app-bar elevation, so the fallback shows.
    expect(defaultAppBarElevation(base)).toBe(4);
  });

  it('gives the configured page themes no shadow and the app theme the default', () => {
    expect(appBarElevation(dashboardTheme())).toBe(0);
    expect(appBarElevation(buildGalleryTheme(3))).toBe(0);
    expect(appBarElevation(base)).toBeUndefined();
  });
});

describe('appBarTextTheme', () => {
  it('is none when the app-bar theme sets no text theme', () => {
    expect(appBarTextTheme(base)).toBeUndefined();
  });

  it('puts the bar’s own styles over the English-like geometry, its values winning', () => {
    const title = new TextStyleSpec({ family: 'Lato', weight: 700, size: 22, color: 0xffffffff });
    const theme = withBar({ textTheme: new TextTheme({ headline6: title }) });

    const merged = appBarTextTheme(theme);

    const geometry = Typography.material2018.englishLike;
    expect(merged?.headline6).toEqual(geometry.headline6.merge(title));
    expect(merged?.headline6).toMatchObject({ family: 'Lato', weight: 700, size: 22 });
    // The bar's title style sets no letter spacing, so the value beneath it must come through the
    // merge.
    expect(merged?.headline6.letterSpacing).toBe(geometry.headline6.letterSpacing);
    // A style the bar's text theme leaves out keeps the geometry's values unchanged.
    expect(merged?.bodyText1).toEqual(geometry.bodyText1);
  });
});
