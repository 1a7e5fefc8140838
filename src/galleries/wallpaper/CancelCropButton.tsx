import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { BarIconButton } from '../../shell/appbar/BarIconButton';
import { useWallpaperFlow } from './wallpaperFlow';

/** Leaves the crop screen for the viewer, with nothing written. */
export function CancelCropButton() {
  const { crop } = useWallpaperFlow();
  return (
    <BarIconButton label="Cancel" onClick={() => crop.cancel()}>
      <StandardIcon codePoint={StandardIconCodes.close} size={24} />
    </BarIconButton>
  );
}
