import Fab from '@mui/material/Fab';
import { heroProps } from '../../platform/heroTransition';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { useWallpaperFlow } from './wallpaperFlow';

/**
 * Crops the framed rectangle and saves it. The viewer leaves the crop screen
 * at once; the crop goes on without it.
 */
export function CropAndSetButton() {
  const { crop, editor } = useWallpaperFlow();
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void crop.onCropPressed(() => editor.crop())}
      {...heroProps('crop')}
      sx={{ gap: 1 }}
    >
      <StandardIcon codePoint={StandardIconCodes.crop} />
      Crop and set as wallpaper
    </Fab>
  );
}
