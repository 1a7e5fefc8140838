import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type Argb } from '../../../platform/theme/color';
import { insetsToCss, shapeToCss } from '../../../platform/theme/css';
import type { Insets, RoundedShape } from '../../../platform/theme/themeModel';
import { useAppTheme } from '../../../platform/theme/ThemeScope';

/** The box around a card that holds its outer margin; it fills the grid tile. */
export function cardMarginBox(margin: Insets): CSSProperties {
  return { boxSizing: 'border-box', height: '100%', padding: insetsToCss(margin) };
}

/**
 * A flat card surface: the card's colour and outline, its content clipped to the rounded shape,
 * and the border line painted over the content. Texts without a colour of their own take the
 * theme's colour on the background, as on any card.
 */
export function FlatCardSurface({
  color,
  shape,
  role,
  label,
  children,
}: {
  color: Argb;
  shape: RoundedShape;
  role?: string;
  label?: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const { borderRadius, border } = shapeToCss(shape);
  return (
    <div
      role={role}
      aria-label={label}
      style={{
        position: 'relative',
        height: '100%',
        borderRadius,
        overflow: 'hidden',
        backgroundColor: argbToCss(color),
        color: argbToCss(theme.colorScheme.onBackground),
      }}
    >
      {children}
      {shape.hasBorder && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
