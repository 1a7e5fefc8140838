import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../../platform/afterFrame';
import { centredOverlay } from '../../platform/centredOverlay';
import { crashReporter } from '../../platform/crashReporter';
import { flyHero } from '../../platform/heroTransition';
import type { Navigator, PageRouteSpec } from '../../platform/navigator/navigator';
import {
  usePageBuiltAhead,
  usePreparedPage,
  type PreparedPage,
} from '../../platform/navigator/NavigatorView';
import { createScope } from '../../platform/scope';
import { useSnackBars } from '../../platform/snackBars';
import { SurfacedSpinner } from '../../platform/spinnerSurface';
import { PageController } from '../../platform/zoomableGallery/pageController';
import { ScaleStateController } from '../../platform/zoomableGallery/scaleStateController';
import { AppConfigScope, type GalleryPageConfig, type Picture } from '../../shell/config';
import { GuardedPage } from '../../shell/frame/GuardedPage';
import { NavigationHub } from '../../shell/navigation/navigationHub';
import { pictureHeroTag } from '../pictureHero';
import { pictureViewer } from '../viewer/loadPictureViewer';
import { PictureViewerController } from '../viewer/viewerController';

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
 * Gives the grid of `pictures` below it the opening of the viewer, as a navigation of the
 * gallery's page, so the hub's listeners (an interstitial first, for one) see it. When the hub
 * runs it, the viewer is pushed as a page of its own, and the picture flies from its tile into
 * the viewer. The viewer's code is fetched once the grid is drawn, and the viewer is then built
 * ahead at an idle moment, so that a tap only opens it on its picture. Until the code is there
 * a spinner shows, and taps wait for it; when it cannot be had, a snack bar says so, and the
 * next tap fetches it again.
 */
export function ViewerOpener({
  pictures,
  pageConfig,
  children,
}: {
  pictures: readonly Picture[];
  pageConfig: GalleryPageConfig;
  children: ReactNode;
}) {
  const snackBars = useSnackBars();
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);
  const codeThere = useViewerCode();
  const describePage = useMemo(
    () => (codeThere ? () => viewerPage(pictures, pageConfig, 0) : undefined),
    [codeThere, pictures, pageConfig],
  );
  const builtAhead = usePreparedPage(describePage);
  const open = useMemo(() => {
    const whenCodeIsThere = async (opening: ViewerOpening) => {
      if (pictureViewer.isLoaded()) return pushViewer(opening, builtAhead());
      busy.current = true;
      setWaiting(true);
      try {
        await pictureViewer.preload();
        pushViewer(opening, undefined);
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
  }, [snackBars, builtAhead]);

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

/**
 * Whether the viewer's code is there. It is fetched as soon as the grid's first frame is drawn,
 * after the thumbnails it asked for, so that the viewer is built ahead by the time the grid
 * takes taps.
 */
function useViewerCode(): boolean {
  const [codeThere, setCodeThere] = useState(pictureViewer.isLoaded);
  useEffect(() => {
    if (codeThere) return undefined;
    const waiting = afterNextFrame(() =>
      pictureViewer.preload().then(
        () => setCodeThere(true),
        () => undefined,
      ),
    );
    return () => waiting.cancel();
  }, [codeThere]);
  return codeThere;
}

interface ViewerPage extends PageRouteSpec {
  readonly pictures: readonly Picture[];
  readonly pageConfig: GalleryPageConfig;
  readonly viewer: PictureViewerController;
  readonly pageController: PageController;
}

function viewerPage(
  pictures: readonly Picture[],
  pageConfig: GalleryPageConfig,
  index: number,
): ViewerPage {
  const viewer = new PictureViewerController(index, new ScaleStateController());
  const pageController = new PageController(index, viewerPageFraction, true);
  return {
    pictures,
    pageConfig,
    viewer,
    pageController,
    render: () => (
      <GuardedViewer
        viewer={viewer}
        pictures={pictures}
        pageConfig={pageConfig}
        pageController={pageController}
      />
    ),
  };
}

function pushViewer(
  { navigator, pictures, index, pageConfig }: ViewerOpening,
  builtAhead: PreparedPage<ViewerPage> | undefined,
): void {
  const ahead =
    builtAhead?.details.pictures === pictures && builtAhead.details.pageConfig === pageConfig
      ? builtAhead
      : undefined;
  flyHero(pictureHeroTag(index), () => {
    if (ahead) {
      ahead.details.pageController.jumpToPage(index);
      ahead.details.viewer.openAt(index);
      void navigator.pushPrepared(ahead.route);
    } else {
      void navigator.push(viewerPage(pictures, pageConfig, index));
    }
  });
}

interface GuardedViewerProps {
  readonly viewer: PictureViewerController;
  readonly pictures: readonly Picture[];
  readonly pageConfig: GalleryPageConfig;
  readonly pageController: PageController;
}

/**
 * The viewer, in the app theme, kept by its own boundary from blanking the screen; what stands
 * in its place bears the title of the picture it was opened on.
 */
function GuardedViewer(props: GuardedViewerProps) {
  const config = AppConfigScope.use();
  const builtAhead = usePageBuiltAhead();
  return (
    <GuardedPage
      title={builtAhead ? '' : props.pictures[props.viewer.state.currentIndex].title}
      theme={config.theme}
      reload={pictureViewer.preload}
    >
      <pictureViewer.View {...props} />
    </GuardedPage>
  );
}
