import type { CSSProperties } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { argbToCss, type Argb } from '../../../platform/theme/color';
import { insetsToCss, shapeToCss } from '../../../platform/theme/css';
import type { Insets, RoundedShape } from '../../../platform/theme/themeModel';

/** The box around a card that holds its outer margin; it fills the grid tile. */
export function cardMarginBox(margin: Insets): CSSProperties {
  return { boxSizing: 'border-box', height: '100%', padding: insetsToCss(margin) };
}

/**
 * A flat card surface: the card's colour and outline, its content clipped to the rounded shape,
 * and the border line painted over the content.
 */
export function flatCardSurface(color: Argb, shape: RoundedShape): SxProps<Theme> {
  const { borderRadius, border } = shapeToCss(shape);
  return {
    position: 'relative',
    height: '100%',
    margin: 0,
    border: 'none',
    borderRadius,
    overflow: 'hidden',
    backgroundColor: argbToCss(color),
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      border,
      pointerEvents: 'none',
      // The overlay holds no text, yet its box asks for its font: a generic family keeps it from
      // fetching the body's web face, which nothing on the first screen shows.
      fontFamily: 'sans-serif',
    },
  };
}
