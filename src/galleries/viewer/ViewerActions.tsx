import { memo, type CSSProperties } from 'react';
import Fab from '@mui/material/Fab';
import { heroProps } from '../../platform/heroTransition';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { platformInfo } from '../../platform/platformInfo';
import type { PageController } from '../../platform/zoomableGallery/pageController';
import type { Picture } from '../../shell/config';
import { SharePictureButton } from '../share/SharePictureButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import type { PictureViewerController } from './viewerController';

export interface ViewerActionsProps {
  readonly viewer: PictureViewerController;
  readonly pictures: readonly Picture[];
  readonly pageController: PageController;
  /** The picture on screen. */
  readonly picture: Picture;
}

const column: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 16,
  zIndex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 8,
};

/**
 * The viewer's action column in the lower right corner of the picture area,
 * 16 px in from its edges, buttons right-aligned from top to bottom: zoom,
 * share and, everywhere but on iOS, "SET AS WALLPAPER". A new picture on screen builds the
 * last one again only.
 */
export const ViewerActions = memo(function ViewerActions({
  viewer,
  pictures,
  pageController,
  picture,
}: ViewerActionsProps) {
  return (
    <div style={column}>
      <ZoomButton viewer={viewer} />
      <SharePictureButton pictures={pictures} pageController={pageController} />
      {platformInfo.get().operatingSystem !== 'ios' && <SetWallpaperButton image={picture.image} />}
    </div>
  );
});

const ZoomButton = memo(function ZoomButton({ viewer }: { viewer: PictureViewerController }) {
  return (
    <Fab
      color="secondary"
      aria-label="Zoom"
      onClick={() => viewer.onZoomPressed()}
      {...heroProps('zoom')}
    >
      <StandardIcon codePoint={StandardIconCodes.zoomOutMap} />
    </Fab>
  );
});
