import { centredOverlay } from './centredOverlay';
import { StandardIcon, StandardIconCodes } from './icons/StandardIcon';
import { useAppTheme } from './theme/ThemeScope';

/**
 * What a picture that cannot be loaded shows in its place: the standard error icon at its
 * default size in the theme's error colour, centred in the picture's box.
 */
export function ImageErrorView() {
  const theme = useAppTheme();
  return (
    <div style={centredOverlay}>
      <StandardIcon
        codePoint={StandardIconCodes.error}
        color={theme.colorScheme.error}
        label="The picture could not be loaded"
      />
    </div>
  );
}
