import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss } from './color';
import { insetsToCss, shapeToCss, textStyleToCss } from './css';
import type { AppTheme, TextStyleName } from './themeModel';

/**
 * The Record type makes the compiler demand an entry for each text style name, so a style added to
 * the model cannot be forgotten here.
 */
const variantOf: Record<TextStyleName, TypographyVariant> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

function typographyOf(theme: AppTheme): TypographyVariantsOptions {
  const variants: TypographyVariantsOptions = {};
  for (const [name, variant] of Object.entries(variantOf) as [TextStyleName, TypographyVariant][]) {
    // The colour is split off so that the button variant can omit the key altogether; the
    // remaining CSS is copied for each variant.
    const { color, ...css } = textStyleToCss(theme.textTheme[name]);
    variants[variant] = {
      ...css,
      // Buttons colour their own labels; every other text takes its style's colour.
      ...(name === 'button' ? {} : { color }),
      // Texts are given in the case they are shown in; nothing is upper-cased.
      textTransform: 'none',
      lineHeight: 'normal',
    };
  }
  return { fontFamily: '"Roboto", sans-serif', ...variants };
}

/** The MUI theme that puts an app theme's colours, text styles and shapes on MUI components. */
export function toMuiTheme(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  const card = theme.cardTheme;
  const appBar = theme.appBarTheme;
  const appBarForeground = appBar.iconTheme?.paintColor ?? theme.primaryIconTheme.paintColor;
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: {
        main: argbToCss(theme.primaryColor),
        dark: argbToCss(scheme.primaryVariant),
        contrastText: argbToCss(scheme.onPrimary),
      },
      secondary: {
        main: argbToCss(theme.accentColor),
        dark: argbToCss(scheme.secondaryVariant),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(theme.errorColor), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(theme.scaffoldBackgroundColor),
        paper: argbToCss(theme.canvasColor),
      },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(theme.dividerTheme.color ?? theme.dividerColor),
    },
    typography: typographyOf(theme),
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(appBar.color ?? theme.primaryColor),
            backgroundImage: 'none',
            ...(appBarForeground === undefined ? {} : { color: argbToCss(appBarForeground) }),
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: card.elevation ?? 1 },
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(card.color ?? theme.cardColor),
            ...(card.shape ? shapeToCss(card.shape) : {}),
            ...(card.margin ? { margin: insetsToCss(card.margin) } : {}),
          },
        },
      },
      // A spinner that is given no colour draws in the accent colour; the indicator colour
      // belongs to tab indicators, and its white would vanish on the app's pale surfaces.
      MuiCircularProgress: { defaultProps: { color: 'secondary' } },
    },
  });
}
