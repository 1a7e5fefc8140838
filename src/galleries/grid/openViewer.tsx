import { useMemo, useRef, useState, type ReactNode } from 'react';
import { centredOverlay } from '../../platform/centredOverlay';
import { crashReporter } from '../../platform/crashReporter';
import { flyHero } from '../../platform/heroTransition';
import type { Navigator } from '../../platform/navigator/navigator';
import { createScope } from '../../platform/scope';
import { useSnackBars } from '../../platform/snackBars';
import { SurfacedSpinner } from '../../platform/spinnerSurface';
import { PageController } from '../../platform/zoomableGallery/pageController';
import { AppConfigScope, type GalleryPageConfig, type Picture } from '../../shell/config';
import { GuardedPage } from '../../shell/frame/GuardedPage';
import { NavigationHub } from '../../shell/navigation/navigationHub';
import { pictureHeroTag } from '../pictureHero';
import { pictureViewer } from '../viewer/loadPictureViewer';

/** Every page of the viewer is this many view widths wide, so a gap shows during a swipe. */
const viewerPageFraction = 1.1;
const unavailableMs = 4000;

export const viewerUnavailableMessage =
  'Could not open the picture. Please, check the internet connection.';

export interface ViewerOpening {
  readonly navigator: Navigator;
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly pageConfig: GalleryPageConfig;
}

const ViewerOpenerScope = createScope<(opening: ViewerOpening) => void>('ViewerOpener');

/** Opens the viewer at a picture of the grid (see `ViewerOpener`). */
export const useOpenViewer = ViewerOpenerScope.use;

/**
 * Gives the grid below it the opening of the viewer, as a navigation of the gallery's page, so
 * the hub's listeners (an interstitial first, for one) see it. When the hub runs it, the viewer
 * is pushed as a page of its own, and the picture flies from its tile into the viewer. Until the
 * viewer's code is there a spinner shows, and taps wait for it; when it cannot be had, a snack
 * bar says so, and the next tap fetches it again.
 */
export function ViewerOpener({ children }: { children: ReactNode }) {
  const snackBars = useSnackBars();
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);
  const open = useMemo(() => {
    const whenCodeIsThere = async (opening: ViewerOpening) => {
      if (pictureViewer.isLoaded()) return pushViewer(opening);
      busy.current = true;
      setWaiting(true);
      try {
        await pictureViewer.preload();
        pushViewer(opening);
      } catch (error) {
        void crashReporter.get().captureException(error);
        snackBars.show({ message: viewerUnavailableMessage, durationMs: unavailableMs });
      } finally {
        busy.current = false;
        setWaiting(false);
      }
    };
    return (opening: ViewerOpening) => {
      if (busy.current) return;
      void NavigationHub.instance.navigate(opening.pageConfig, () => {
        void whenCodeIsThere(opening);
      });
    };
  }, [snackBars]);

  return (
    <ViewerOpenerScope.Provider value={open}>
      {children}
      {waiting && (
        <div style={{ ...centredOverlay, position: 'fixed' }}>
          <SurfacedSpinner label="Opening picture" />
        </div>
      )}
    </ViewerOpenerScope.Provider>
  );
}

function pushViewer({ navigator, pictures, index, pageConfig }: ViewerOpening): void {
  const pageController = new PageController(index, viewerPageFraction, true);
  flyHero(pictureHeroTag(index), () => {
    void navigator.push({
      render: () => (
        <GuardedViewer
          initialIndex={index}
          pictures={pictures}
          pageConfig={pageConfig}
          pageController={pageController}
        />
      ),
    });
  });
}

interface GuardedViewerProps {
  readonly initialIndex: number;
  readonly pictures: readonly Picture[];
  readonly pageConfig: GalleryPageConfig;
  readonly pageController: PageController;
}

/** The viewer, in the app theme, kept by its own boundary from blanking the screen. */
function GuardedViewer(props: GuardedViewerProps) {
  const config = AppConfigScope.use();
  return (
    <GuardedPage
      title={props.pictures[props.initialIndex].title}
      theme={config.theme}
      reload={pictureViewer.preload}
    >
      <pictureViewer.View {...props} />
    </GuardedPage>
  );
}
