/*
 * Draws a cancel icon above a short message, both in the theme's onSurface colour, with no props
 * or state of its own.
 */
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { argbToCss } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/ThemeScope';

/** What a native-ad card shows when its ad could not be loaded. */
export function AdFailedPlaceholder() {
  const { onSurface } = useAppTheme().colorScheme;
  // The full height is what centres the content vertically, so the parent needs a definite height.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
      }}
    >
      <StandardIcon codePoint={StandardIconCodes.cancel} color={onSurface} />
      <span style={{ fontSize: 16, color: argbToCss(onSurface) }}>Ad failed to load</span>
    </div>
  );
}
