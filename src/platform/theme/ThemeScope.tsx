import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createScope } from '../scope';
import { toMuiTheme } from './muiTheme';
import type { AppTheme } from './themeModel';

const AppThemeScope = createScope<AppTheme>('AppTheme');

// Themes are shared instances, so each is mapped onto MUI once for all the scopes that use it.
const muiThemes = new WeakMap<AppTheme, Theme>();

function muiThemeFor(theme: AppTheme): Theme {
  let mui = muiThemes.get(theme);
  if (!mui) {
    mui = toMuiTheme(theme);
    muiThemes.set(theme, mui);
  }
  return mui;
}

/** Maps `theme` onto MUI ahead of its first scope, so that the first build under it need not. */
export function prepareTheme(theme: AppTheme): void {
  muiThemeFor(theme);
}

/** Puts `theme` in force for the subtree, for MUI components and `useAppTheme` alike. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return (
    <AppThemeScope.Provider value={theme}>
      <ThemeProvider theme={muiThemeFor(theme)}>{children}</ThemeProvider>
    </AppThemeScope.Provider>
  );
}

/** The theme in force where the caller is shown; throws when no `ThemeScope` is above it. */
export const useAppTheme: () => AppTheme = AppThemeScope.use;
