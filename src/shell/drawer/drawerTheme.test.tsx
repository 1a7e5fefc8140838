/*
 * Checks the theme that drawerTheme derives from a surrounding one, then the header painted with
 * it. The first group compares the derived theme with the generated dashboard theme part by part:
 * what is carried over, what is reset and what is set anew. The second renders DrawerView under a
 * dark scheme, to show that the header's colour follows the scheme's primary.
 */
import { screen } from '@testing-library/react';
import { dashboardTheme } from '../../generated/themes';
import { valueEquals } from '../../platform/equality';
import { argbToCss } from '../../platform/theme/color';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { AppTheme, ColorScheme, TextStyleSpec } from '../../platform/theme/themeModel';
import { DrawerMenu } from '../config';
import { renderShell } from '../frame/testing/renderShell';
import { drawerTheme } from './drawerTheme';
import { DrawerView } from './DrawerView';

describe('drawerTheme', () => {
  const surrounding = dashboardTheme();
  const theme = drawerTheme(surrounding);
  const scheme = surrounding.colorScheme;

  it('takes the scheme’s background as its surface and keeps the surrounding styles', () => {
    expect(theme.canvasColor).toBe(scheme.background);
    expect(theme.colorScheme).toBe(scheme);
    // Text and icon themes are compared with valueEquals rather than toBe, so an equal copy passes
    // as well as the same instance.
    expect(valueEquals(theme.textTheme, surrounding.textTheme)).toBe(true);
    expect(valueEquals(theme.iconTheme, surrounding.iconTheme)).toBe(true);
  });

  it('keeps only the header’s two styles of the surrounding primary text theme', () => {
    const primary = surrounding.primaryTextTheme;
    expect(valueEquals(theme.primaryTextTheme.headline5, primary.headline5)).toBe(true);
    expect(valueEquals(theme.primaryTextTheme.subtitle1, primary.subtitle1)).toBe(true);
    // The others carry the type scale's geometry alone: no family and no colour.
    expect(theme.primaryTextTheme.headline6).toBeInstanceOf(TextStyleSpec);
    expect(theme.primaryTextTheme.headline6.family).toBeUndefined();
    expect(theme.primaryTextTheme.headline6.color).toBeUndefined();
  });

  it('draws faint thin dividers indented by 15, leaving space and end indent unset', () => {
    // The alpha 0x3d is 61, which is 0.24 of 255 (61.2) rounded. With endIndent unset the divider
    // view falls back to 0, and with space unset the divider above About is 16 high.
    expect(theme.dividerTheme).toMatchObject({
      color: 0x3d000000,
      thickness: 0.75,
      indent: 15,
      space: undefined,
      endIndent: undefined,
    });
  });
});

describe('drawer header', () => {
  it('takes the scheme’s primary colour, in a dark scheme too', () => {
    // Primary and surface are set to clearly different colours, so a header painted in the surface
    // colour would fail.
    const dark = new ColorScheme({
      ...dashboardTheme().colorScheme,
      brightness: 'dark',
      primary: 0xff336699,
      surface: 0xff121212,
    });
    const theme = drawerTheme(AppTheme.fromColorScheme(dark));
    // DrawerView is mounted as a plain route, without opening a drawer. It still needs the shell's
    // navigator, because the About entry is there even when the menu has no items.
    renderShell({
      initialRoute: '/',
      routes: {
        '/': () => (
          <ThemeScope theme={theme}>
            <DrawerView menu={new DrawerMenu([], 'Title', '')} />
          </ThemeScope>
        ),
      },
    });

    expect(screen.getByText('Title').closest('header')).toHaveStyle({
      backgroundColor: argbToCss(0xff336699),
    });
  });
});
