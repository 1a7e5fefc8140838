import Box from '@mui/material/Box';
import { CropEditorView } from '../../platform/cropEditor/CropEditorView';
import { argbToCss } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { useViewport } from '../../platform/viewport';
import { buildCropCorner } from './cropCorner';
import { useWallpaperFlow } from './wallpaperFlow';

/** Black at alpha 100 of 255. */
const stripColor = argbToCss(0x64000000);
const white = 0xffffffff;

/**
 * The crop screen's body: the editor between a 16-high strip above and an
 * 80-high strip below, framing a rectangle of the screen's own shape.
 */
export function WallpaperCropView({ bytes }: { bytes: Uint8Array }) {
  const { editor } = useWallpaperFlow();
  const theme = useAppTheme();
  const { width, height } = useViewport();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 'none', height: 16, backgroundColor: stripColor }} />
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
        <CropEditorView
          bytes={bytes}
          aspectRatio={width / height}
          backgroundColor={white}
          controller={editor}
          buildCorner={(corner) => buildCropCorner(corner, theme)}
        />
      </Box>
      <Box sx={{ flex: 'none', height: 80, backgroundColor: stripColor }} />
    </Box>
  );
}
