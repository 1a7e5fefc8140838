import { whenIdle } from '../platform/idle';
import type { Navigator } from '../platform/navigator/navigator';
import type { TimerHandle } from '../platform/runtime';

/**
 * Runs `preload` (the fetch of what the other pages need) once the home page is on screen and
 * the browser idle, so that none of it competes with the home page's own code and pictures.
 * The app opens on the splash, which hands over to the home page, or without one on the home
 * page itself, and then the preload follows at the first idle moment. Answers a stop for
 * whatever has not started yet.
 */
export function preloadOnceHomeShows(
  navigator: Navigator,
  opensOnSplash: boolean,
  preload: () => void,
  idle: (callback: () => void) => TimerHandle = whenIdle,
): () => void {
  let waiting: TimerHandle | undefined;
  const preloadRest = () => (waiting = idle(preload));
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
