import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { createScope } from '../platform/scope';
import { SnackBarProvider, useSnackBars, type SnackBars } from '../platform/snackBars';
import { useWaitingPastFrame } from '../platform/afterFrame';
import { useHolderListener, useHolderState } from '../platform/useHolder';
import { useViewport } from '../platform/viewport';
import type { GalleryPageConfig, PictureList } from '../shell/config';
import { PageScaffold } from '../shell/frame/PageScaffold';
import { ConfigPictureSource } from './contentSource';
import { GalleryController, type ScreenSize } from './galleryController';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoading,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './galleryState';
import { GalleryErrorView } from './grid/GalleryErrorView';
import { PictureGrid } from './grid/PictureGrid';
import { ViewerOpener } from './grid/openViewer';
import { PullToRefresh } from './grid/PullToRefresh';

/** The gallery page's controller, for the views of its body. */
export const GalleryControllerScope = createScope<GalleryController>('GalleryController');

// CircularProgress draws in a 44-unit box at 40 px: a 4 px stroke is 4.4 units.
const strokeWidth4 = 4.4;

const connectionRestoredMs = 20_000;

// The part of the page that offers the controller is named after the picture
// list, so another gallery's list would get a fresh subtree.
const listKeys = new WeakMap<PictureList, string>();
let listCount = 0;
function keyOf(pictures: PictureList): string {
  let key = listKeys.get(pictures);
  if (!key) {
    key = `pictures-${++listCount}`;
    listKeys.set(pictures, key);
  }
  return key;
}

/**
 * The page of one gallery: its pictures in a grid inside the page frame,
 * driven by the page's own controller. The controller starts again on every
 * build of the page, which the screen metrics drive: a rotation loads the
 * gallery again and lays the grid out for the new width.
 */
export function GalleryPage({ page }: { page: GalleryPageConfig }) {
  const [controller] = useState(
    () => new GalleryController(new ConfigPictureSource(page.pictures)),
  );
  useEffect(() => () => controller.close(), [controller]);
  const { width, height } = useViewport();
  const screenSize: ScreenSize = { width, height };

  useEffect(() => {
    void controller.start(screenSize, page.columns);
  });

  return (
    <PageScaffold
      page={page}
      body={
        <GalleryControllerScope.Provider key={keyOf(page.pictures)} value={controller}>
          <SnackBarProvider>
            <GalleryBody
              page={page}
              retry={() => void controller.start(screenSize, page.columns)}
            />
          </SnackBarProvider>
        </GalleryControllerScope.Provider>
      }
    />
  );
}

function onGalleryStateChanged(
  state: GalleryState,
  effects: {
    scroller: RefObject<HTMLDivElement | null>;
    snackBars: SnackBars;
    controller: GalleryController;
  },
): void {
  if (state instanceof GalleryRefreshing) {
    if (effects.scroller.current) effects.scroller.current.scrollTop = 0;
  } else if (state instanceof GalleryConnectionRestored) {
    effects.snackBars.show({
      message: 'Network connection restored',
      durationMs: connectionRestoredMs,
      action: { label: 'REFRESH', onPress: () => void effects.controller.refresh() },
    });
  }
}

/** The page's body: spinner, error card or the picture grid, by the controller's state. */
function GalleryBody({ page, retry }: { page: GalleryPageConfig; retry: () => void }) {
  const controller = GalleryControllerScope.use();
  const state = useHolderState(controller);
  const snackBars = useSnackBars();
  const scroller = useRef<HTMLDivElement>(null);
  useHolderListener(controller, (next) =>
    onGalleryStateChanged(next, { scroller, snackBars, controller }),
  );
  const loading = state instanceof GalleryInitial || state instanceof GalleryLoading;
  // Pictures that come before the page's first frame is drawn need no spinner: it would only be
  // built and dropped again in the tap that opens the page.
  const spinnerDue = useWaitingPastFrame(loading);

  if (loading) {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {spinnerDue && <CircularProgress thickness={strokeWidth4} aria-label="Loading pictures" />}
      </div>
    );
  }
  if (state instanceof GalleryFailed) {
    return <GalleryErrorView title={state.title} message={state.message} retry={retry} />;
  }
  const pictures = picturesOf(state);
  return (
    <ViewerOpener pictures={pictures} pageConfig={page}>
      <PullToRefresh onRefresh={() => controller.refresh()} scroller={scroller}>
        <PictureGrid
          pictures={pictures}
          pageConfig={page}
          scroller={scroller}
          onScrolledToEnd={() => {
            console.debug('onPaginationTriggered');
            void controller.loadNextPage();
          }}
        />
      </PullToRefresh>
    </ViewerOpener>
  );
}
