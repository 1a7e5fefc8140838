import type { CSSProperties } from 'react';
import { argbToCss } from './color';
import type { Insets, RoundedShape, TextStyleSpec } from './themeModel';

/** The CSS of a text style; values the style leaves unset are left to inheritance. */
export function textStyleToCss(style: TextStyleSpec): CSSProperties {
  const css: CSSProperties = {};
  if (style.family !== undefined) css.fontFamily = `"${style.family}", sans-serif`;
  if (style.weight !== undefined) css.fontWeight = style.weight;
  if (style.italic !== undefined) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.size !== undefined) css.fontSize = `${style.size}px`;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** CSS `margin`/`padding` text for insets. */
export function insetsToCss(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** Corner radius and border of a rounded shape; a shape without border draws none. */
export function shapeToCss(shape: RoundedShape): CSSProperties {
  return {
    borderRadius: `${shape.radius}px`,
    border: shape.hasBorder
      ? `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`
      : 'none',
  };
}
