import { use, useEffect, useRef, useState, type ComponentType } from 'react';
import { loadOnce } from './loadOnce';

/** A view whose code is fetched on first use, or earlier through `preload`. */
export interface LazyView<P extends object> {
  readonly View: ComponentType<P>;
  /**
   * Starts fetching the view's code, or fetches it again after a failure; settles once it is
   * there. The views waiting for it show the outcome of this fetch.
   */
  preload(): Promise<unknown>;
  /** Whether the code is there, so that the view shows at once. */
  isLoaded(): boolean;
}

/**
 * Unlike `React.lazy`, a view preloaded before its first use shows at once, without passing
 * through the nearest `Suspense` fallback. Until its code is there the view suspends. A failed
 * fetch fails the render, for the nearest error boundary to show; building the view again does
 * not fetch again (that would retry without pause): only the next `preload` does.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let latest: Promise<ComponentType<P>> | undefined;
  const fetchCode = loadOnce(() => load().then((view) => (loaded = view)));
  const preload = () => (latest = fetchCode());

  // Its own view, which reads the fetch on every build: a view that read it on some builds
  // only would change its hooks between the build that waited and the one that finished.
  function Waiting(props: P) {
    const Loaded = use(latest ?? preload());
    return <Loaded {...props} />;
  }
  function View(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Waiting {...props} />;
  }
  return { View, preload, isLoaded: () => loaded !== undefined };
}

/**
 * Whether the code of `view` is there, fetching it while `wanted` and it is not: for a screen
 * that keeps the one before it up until the next can paint whole. A failed fetch reaches
 * `onFailure`; the next time `wanted` turns true, the code is fetched again.
 */
export function useLazyViewCode<P extends object>(
  view: LazyView<P>,
  wanted: boolean,
  onFailure: (error: unknown) => void,
): boolean {
  const [, setArrived] = useState(false);
  const latestOnFailure = useRef(onFailure);
  useEffect(() => {
    latestOnFailure.current = onFailure;
  });
  const missing = wanted && !view.isLoaded();
  useEffect(() => {
    if (!missing) return undefined;
    let gone = false;
    view.preload().then(
      () => {
        if (!gone) setArrived(true);
      },
      (error: unknown) => {
        if (!gone) latestOnFailure.current(error);
      },
    );
    return () => {
      gone = true;
    };
  }, [missing, view, latestOnFailure]);
  return view.isLoaded();
}
