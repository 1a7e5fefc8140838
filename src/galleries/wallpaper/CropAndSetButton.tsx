import Fab from '@mui/material/Fab';
import { heroProps } from '../../platform/heroTransition';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { useHolderState } from '../../platform/useHolder';
import { useWallpaperFlow } from './wallpaperFlow';

/**
 * Crops the framed rectangle and saves it. The viewer leaves the crop screen
 * at once; the crop goes on without it. Until the picture on screen is shown
 * and framed there is nothing to crop, and the button says so by being off.
 */
export function CropAndSetButton() {
  const { crop, editor } = useWallpaperFlow();
  const framed = useHolderState(editor);
  return (
    <Fab
      variant="extended"
      color="secondary"
      disabled={!framed}
      onClick={() => void crop.onCropPressed((form) => editor.crop(form))}
      {...heroProps('crop')}
      sx={{ gap: 1 }}
    >
      <StandardIcon codePoint={StandardIconCodes.crop} />
      Crop and set as wallpaper
    </Fab>
  );
}
