import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { CropCorner } from '../../platform/cropEditor/CropEditorView';
import { faFixedGlyphs } from '../../platform/icons/faFixedGlyphs';
import { FaIcon } from '../../platform/icons/FaIcon';
import type { AppTheme } from '../../platform/theme/themeModel';

/** A double arrow, turned to point along the rectangle's diagonal. */
const resizeGlyph = faFixedGlyphs.resize;
const handleRadius = 13;

/**
 * The crop rectangle's corner handles: only the bottom-right corner has one,
 * a white disc holding a double arrow, tilted 30 degrees anticlockwise.
 */
export function buildCropCorner(corner: CropCorner, theme: AppTheme): ReactNode {
  if (corner !== 'bottomRight') return null;
  return (
    <Box
      sx={{
        width: handleRadius * 2,
        height: handleRadius * 2,
        borderRadius: '50%',
        backgroundColor: '#ffffff',
        // Beside the rectangle it may stand on the white around the picture.
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `rotate(${-Math.PI / 6}rad)`,
      }}
    >
      <FaIcon codePoint={resizeGlyph} size={20} color={theme.colorScheme.onSecondary} />
    </Box>
  );
}
