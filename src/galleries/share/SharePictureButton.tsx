import Fab from '@mui/material/Fab';
import { memo } from 'react';
import { heroProps } from '../../platform/heroTransition';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { useProgressModal } from '../../platform/progressModal';
import { useSnackBars } from '../../platform/snackBars';
import type { PageController } from '../../platform/zoomableGallery/pageController';
import type { Picture } from '../../shell/config';
import { onSharePressed } from '../sharing';

export interface SharePictureButtonProps {
  /** The viewer's pictures, in grid order. */
  pictures: readonly Picture[];
  /** The viewer's page position: the picture on screen is the one shared. */
  pageController: PageController;
}

const savedMessageMs = 4000;

/**
 * Shares the picture on screen through the system's share sheet, under a
 * "Sharing" progress dialog that blocks the viewer until the share is handed
 * over. Where the picture is saved as a download instead, a snack bar says so.
 */
export const SharePictureButton = memo(function SharePictureButton({
  pictures,
  pageController,
}: SharePictureButtonProps) {
  const progress = useProgressModal();
  const snackBars = useSnackBars();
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
            showSaved: (fileName) =>
              snackBars.show({
                message: `Picture saved as ${fileName}`,
                durationMs: savedMessageMs,
              }),
          })
        }
        {...heroProps('share')}
      >
        <StandardIcon codePoint={StandardIconCodes.share} />
      </Fab>
      {progress.view}
    </>
  );
});
