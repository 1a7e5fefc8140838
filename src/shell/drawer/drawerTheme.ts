import { withOpacity } from '../../platform/theme/color';
import { AppTheme, DividerThemeSpec, TextTheme, Typography } from '../../platform/theme/themeModel';

/**
 * The theme inside the drawer: the plain theme of the surrounding colour scheme (so the
 * drawer's surface is the scheme's background), carrying over the surrounding text styles,
 * the two primary styles of the header and the icon theme, with faint, thin, indented dividers.
 */
export function drawerTheme(surrounding: AppTheme): AppTheme {
  const scheme = surrounding.colorScheme;
  return AppTheme.fromColorScheme(scheme).copyWith({
    typography: Typography.material2018,
    textTheme: surrounding.textTheme,
    primaryTextTheme: new TextTheme({
      headline5: surrounding.primaryTextTheme.headline5,
      subtitle1: surrounding.primaryTextTheme.subtitle1,
    }),
    iconTheme: surrounding.iconTheme,
    dividerTheme: new DividerThemeSpec({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
  });
}
