import Fab from '@mui/material/Fab';
import { heroProps } from '../../platform/heroTransition';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { useWallpaperFlow } from './wallpaperFlow';

/**
 * "SET AS WALLPAPER": reads the picture at `image` (its asset path) for the
 * crop screen. Nothing waits for the read; the viewer follows the crop state.
 */
export function SetWallpaperButton({ image }: { image: string }) {
  const { crop } = useWallpaperFlow();
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void crop.loadPictureBytes(image)}
      {...heroProps('wallpaper')}
      sx={{ flexDirection: 'row-reverse', gap: 1 }}
    >
      <StandardIcon codePoint={StandardIconCodes.wallpaper} />
      SET AS WALLPAPER
    </Fab>
  );
}
