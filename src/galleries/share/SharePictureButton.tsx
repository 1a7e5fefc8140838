import Fab from '@mui/material/Fab';
import { heroProps } from '../../platform/heroTransition';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { useProgressModal } from '../../platform/progressModal';
import type { PageController } from '../../platform/zoomableGallery/pageController';
import type { Picture } from '../../shell/config';
import { onSharePressed } from '../sharing';

export interface SharePictureButtonProps {
  /** The viewer's pictures, in grid order. */
  pictures: readonly Picture[];
  /** The viewer's page position: the picture on screen is the one shared. */
  pageController: PageController;
}

/**
 * Shares the picture on screen through the system's share sheet, under a
 * "Sharing" progress dialog that blocks the viewer until the share is handed
 * over.
 */
export function SharePictureButton({ pictures, pageController }: SharePictureButtonProps) {
  const progress = useProgressModal();
  return (
    <>
      <Fab
        color="secondary"
        aria-label="Share"
        onClick={() =>
          void onSharePressed({
            pictures,
            currentPage: () => pageController.page,
            modal: progress.modal,
          })
        }
        {...heroProps('share')}
      >
        <StandardIcon codePoint={StandardIconCodes.share} />
      </Fab>
      {progress.view}
    </>
  );
}
