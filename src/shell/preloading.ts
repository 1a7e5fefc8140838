import { whenIdle } from '../platform/idle';
import { prepareTheme } from '../platform/theme/ThemeScope';
import { whenImagesSettled, whenPicturesShown } from '../platform/pageImages';
import type { Navigator } from '../platform/navigator/navigator';
import type { TimerHandle } from '../platform/runtime';
import type { PageConfig, Screen } from './config';

/**
 * Runs `preload` (the fetch of what the other pages need) once the home page is on screen with
 * its pictures and the browser idle, so that none of it competes with the home page's own code
 * and pictures. The app opens on the splash, which hands over to the home page, or without one
 * on the home page itself. Answers a stop for whatever has not started yet.
 */
export function preloadOnceHomeShows(
  navigator: Navigator,
  opensOnSplash: boolean,
  preload: () => void,
  idle: (callback: () => void) => TimerHandle = whenIdle,
  imagesSettled: () => Promise<void> = whenImagesSettled,
): () => void {
  let waiting: TimerHandle | undefined;
  const preloadRest = () => (waiting = whenPicturesShown(preload, idle, imagesSettled));
  if (!opensOnSplash) {
    preloadRest();
    return () => waiting?.cancel();
  }
  const stopWatching = navigator.addObserver({
    didPush: () => {
      stopWatching();
      preloadRest();
    },
    didPop: () => {},
  });
  return () => {
    stopWatching();
    waiting?.cancel();
  };
}

/**
 * Builds the themes of `pages` ahead, with their mapping onto MUI, one page at each idle moment,
 * so that opening a page for the first time does not build its theme inside the tap.
 */
export function preparePageThemes(
  pages: readonly PageConfig[],
  idle: (callback: () => void) => TimerHandle = whenIdle,
): void {
  const [page, ...rest] = pages;
  if (!page) return;
  idle(() => {
    const theme = page.pageTheme;
    if (theme) prepareTheme(theme);
    preparePageThemes(rest, idle);
  });
}

/**
 * Fetches code that the screen on show may soon need (the crop screen's, under the viewer) at
 * the next idle moment, so that its first use rarely waits for it. A failed fetch is left for
 * that use to show. Answers a stop.
 */
export function preloadWhenIdle(
  preload: () => Promise<unknown>,
  idle: (callback: () => void) => TimerHandle = whenIdle,
): TimerHandle {
  return idle(() => void preload().catch(() => undefined));
}

/**
 * Opening a page asks for its code again when the fetch made ahead of time failed: as its route
 * is pushed, the screen that the route table holds for it fetches its code (when the code is
 * there this does nothing). The page then waits for that fetch rather than showing the earlier
 * failure. Answers a stop.
 */
export function fetchPageCodeOnOpening(
  navigator: Navigator,
  screens: readonly Screen[],
): () => void {
  return navigator.addObserver({
    didPush: (route) => {
      let pushed: Screen | undefined;
      for (const screen of screens) if (screen.page.route === route.name) pushed = screen;
      void pushed?.preloadPage().catch(() => undefined);
    },
    didPop: () => {},
  });
}
