import { memo, useEffect, useRef, type CSSProperties } from 'react';
import { assetUrl, thumbnailUrl } from '../../platform/assets';
import { centredOverlay } from '../../platform/centredOverlay';
import { crashReporter } from '../../platform/crashReporter';
import { FailureBoundary } from '../../platform/FailureBoundary';
import { startHeroFlight } from '../../platform/heroTransition';
import { ImageErrorView } from '../../platform/imageErrorView';
import { SurfacedSpinner } from '../../platform/spinnerSurface';
import { useLazyViewCode } from '../../platform/lazyView';
import {
  useBackGuard,
  useNavigator,
  usePageBuiltAhead,
} from '../../platform/navigator/NavigatorView';
import { argbToCss } from '../../platform/theme/color';
import { ThemeScope, useAppTheme } from '../../platform/theme/ThemeScope';
import { useHolderState } from '../../platform/useHolder';
import { useViewport } from '../../platform/viewport';
import type { PageController } from '../../platform/zoomableGallery/pageController';
import { ComputedScale } from '../../platform/zoomableGallery/scale';
import {
  ZoomableGalleryView,
  type ZoomablePageOptions,
} from '../../platform/zoomableGallery/ZoomableGalleryView';
import { buildBannerArea } from '../../services/ads/bannerArea';
import { AppConfigScope, type GalleryPageConfig, type Picture } from '../../shell/config';
import { ToolkitAppBar } from '../../shell/appbar/ToolkitAppBar';
import { preloadWhenIdle } from '../../shell/preloading';
import { pictureHeroTag } from '../pictureHero';
import { cropScreen } from '../wallpaper/LazyCropScreen';
import { useWallpaperFlow, WallpaperFlowProvider } from '../wallpaper/wallpaperFlow';
import { WallpaperCropLoading, WallpaperCropReady } from '../wallpaperCropState';
import { ViewerActions } from './ViewerActions';
import { nextScaleState, type PictureViewerController } from './viewerController';
import type { PictureViewerState } from './viewerState';

export interface PictureViewerPageProps {
  /** The viewer's state holder, made by its opener; the page closes it when it goes. */
  readonly viewer: PictureViewerController;
  readonly pictures: readonly Picture[];
  /** The gallery's page record; the viewer builds its banner area from it. */
  readonly pageConfig: GalleryPageConfig;
  readonly pageController: PageController;
}

const black = 0xff000000;

// Plain styles rather than styled boxes: the viewer is built inside the tap that opens it.
const screenColumn: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};
const pictureArea: CSSProperties = { flex: '1 1 0', minHeight: 0, position: 'relative' };
const appBarArea: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 };

/**
 * The full-screen viewer of a gallery's pictures, outside the page frame and
 * in the app theme: one zoomable picture per page, swiped sideways, with an
 * app bar and a column of actions that a tap on the picture hides and shows.
 * It holds the crop-and-set flow of the picture on screen, and its whole
 * screen becomes the crop screen while a picture is ready to be cropped.
 */
export function PictureViewerPage({
  viewer,
  pictures,
  pageConfig,
  pageController,
}: PictureViewerPageProps) {
  const config = AppConfigScope.use();
  useEffect(
    () => () => {
      viewer.close();
      viewer.scaleStateController.close();
    },
    [viewer],
  );
  useEffect(() => {
    const waiting = preloadWhenIdle(cropScreen.preload);
    return () => waiting.cancel();
  }, []);
  return (
    <ThemeScope theme={config.theme}>
      <WallpaperFlowProvider>
        <ViewerBody
          viewer={viewer}
          pictures={pictures}
          pageConfig={pageConfig}
          pageController={pageController}
        />
      </WallpaperFlowProvider>
    </ThemeScope>
  );
}

interface ViewerBodyProps {
  readonly viewer: PictureViewerController;
  readonly pictures: readonly Picture[];
  readonly pageConfig: GalleryPageConfig;
  readonly pageController: PageController;
}

function ViewerBody({ viewer, pictures, pageConfig, pageController }: ViewerBodyProps) {
  const flow = useWallpaperFlow();
  const cropState = useHolderState(flow.crop);
  // Its banner, which would count as shown, waits until the viewer is opened.
  const builtAhead = usePageBuiltAhead();
  const state = useHolderState(viewer);
  // The viewing screen, with its spinner, stays until the crop screen's code is there and it
  // can paint whole; without that code the picture cannot be cropped, and the user is told.
  const cropCodeThere = useLazyViewCode(
    cropScreen,
    cropState instanceof WallpaperCropReady,
    (error) => {
      void crashReporter.get().captureException(error);
      flow.crop.cropScreenUnavailable();
    },
  );
  const cropping = cropState instanceof WallpaperCropReady && cropCodeThere;
  const loading =
    cropState instanceof WallpaperCropLoading || cropState instanceof WallpaperCropReady;
  return (
    <div style={screenColumn}>
      <div style={pictureArea}>
        {/* The viewing screen stays built under the crop screen, hidden and inert (no hero
            flies from it), so that the press of the crop does not build the viewer, its
            pictures and their pager again while the crop's result waits for the main thread. */}
        <div style={cropping ? hiddenLayer : shownLayer} inert={cropping} aria-hidden={cropping}>
          <ViewingScreen
            viewer={viewer}
            state={state}
            builtAhead={builtAhead}
            pictures={pictures}
            pageController={pageController}
            loading={loading}
          />
        </div>
        {cropping && (
          // A crop screen that fails to build gives way to the viewing screen again.
          <FailureBoundary fallback={() => null} onFailure={() => flow.crop.cancel()}>
            <cropScreen.View title={titleOf(pictures, cropState.image)} bytes={cropState.bytes} />
          </FailureBoundary>
        )}
      </div>
      {!builtAhead && buildBannerArea(pageConfig)}
    </div>
  );
}

const shownLayer: CSSProperties = { display: 'contents' };
const hiddenLayer: CSSProperties = { display: 'contents', visibility: 'hidden' };

/** The title of the picture drawn from `image`: the one being cropped, wherever the viewer is. */
function titleOf(pictures: readonly Picture[], image: string): string {
  return pictures.find((picture) => picture.image === image)?.title ?? '';
}

const ViewingScreen = memo(function ViewingScreen({
  viewer,
  state,
  builtAhead,
  pictures,
  pageController,
  loading,
}: {
  viewer: PictureViewerController;
  state: PictureViewerState;
  /** Built ahead, the viewer does not know its picture yet: its pager is built once it is
   * opened, on the picture tapped, and fetches no picture before that. */
  builtAhead: boolean;
  pictures: readonly Picture[];
  pageController: PageController;
  loading: boolean;
}) {
  const theme = useAppTheme();
  const { width, height, insets } = useViewport();
  useBackWithHero(state.currentIndex);

  const pageOptions = (index: number): ZoomablePageOptions => ({
    image: assetUrl(pictures[index].image),
    placeholder: thumbnailUrl(pictures[index].image),
    semanticLabel: pictures[index].title,
    errorView: <ImageErrorView />,
    heroTag: pictureHeroTag(index),
    minScale: ComputedScale.contained,
    maxScale: ComputedScale.covered.times(2),
    initialScale: ComputedScale.contained,
    scaleStateController: viewer.scaleStateController,
    scaleStateCycle: nextScaleState,
    onTapUp: () => viewer.toggleControls(),
  });

  const picture = pictures[state.currentIndex];
  return (
    <>
      {!builtAhead && (
        <ZoomableGalleryView
          itemCount={pictures.length}
          builder={pageOptions}
          pageController={pageController}
          onPageChanged={(index) => viewer.onViewerPageChanged(index)}
          backgroundColor={argbToCss(state.controlsVisible ? theme.colorScheme.background : black)}
          customSize={{ width, height }}
        />
      )}
      {state.controlsVisible && (
        <div style={appBarArea}>
          <ToolkitAppBar
            title={picture.title}
            implyLeading
            actions={undefined}
            elevation={undefined}
            textTheme={undefined}
            topPadding={insets.top}
          />
        </div>
      )}
      {state.controlsVisible ? (
        <ViewerActions
          viewer={viewer}
          pictures={pictures}
          pageController={pageController}
          picture={picture}
        />
      ) : (
        <div style={{ width: 0, height: 0 }} />
      )}
      {loading && (
        <div style={{ ...centredOverlay, zIndex: 2 }}>
          <SurfacedSpinner label="Loading picture" />
        </div>
      )}
    </>
  );
});

/**
 * The back key (and the app bar's back control, which acts like it) takes the
 * picture on screen back into its tile. Without an animation the viewer is
 * simply popped. While the flight is under way, a second back key is taken
 * by it: it pops the viewer already.
 */
function useBackWithHero(currentIndex: number): void {
  const navigator = useNavigator();
  const leaving = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useBackGuard(() => {
    if (leaving.current) return true;
    leaving.current = startHeroFlight(pictureHeroTag(currentIndex), () => {
      if (shown.current) navigator.pop();
    });
    return leaving.current;
  });
}
