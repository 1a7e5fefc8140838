import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import type { Picture } from '../../shell/config';
import type { PictureViewerController } from './viewerController';

/**
 * The viewer's action column in the lower right corner of the picture area,
 * 16 px in from its edges, buttons right-aligned from top to bottom.
 */
export function ViewerActions({ viewer }: { viewer: PictureViewerController; picture: Picture }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={() => viewer.onZoomPressed()}>
        <StandardIcon codePoint={StandardIconCodes.zoomOutMap} />
      </Fab>
    </Box>
  );
}
