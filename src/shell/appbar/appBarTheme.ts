import { alpha } from '../../platform/theme/color';
import type { AppTheme, TextTheme } from '../../platform/theme/themeModel';

/**
 * The shadow depth of an app bar under `theme`: undefined (the bar's default) when its colour
 * is fully opaque, else 0, so a see-through bar over a background picture casts no shadow.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  const color = theme.appBarTheme.color ?? theme.primaryColor;
  return alpha(color) === 0xff ? undefined : 0;
}

/**
 * The text styles of an app bar under `theme`: the app-bar theme's own text theme over the
 * English-like geometry (the app runs in en_US only), or undefined when it sets none, which
 * leaves the bar its default styles.
 */
export function appBarTextTheme(theme: AppTheme): TextTheme | undefined {
  const own = theme.appBarTheme.textTheme;
  return own ? theme.typography.englishLike.merge(own) : undefined;
}

/** The elevation an app bar shows when its own is undefined. */
export function defaultAppBarElevation(theme: AppTheme): number {
  return theme.appBarTheme.elevation ?? 4;
}
