import { use, type ComponentType } from 'react';
import { loadOnce } from './loadOnce';

/** A view whose code is fetched on first use, or earlier through `preload`. */
export interface LazyView<P extends object> {
  readonly View: ComponentType<P>;
  /** Starts fetching the view's code; settles once it is there. */
  preload(): Promise<unknown>;
}

/**
 * Unlike `React.lazy`, a view preloaded before its first use shows at once, without passing
 * through the nearest `Suspense` fallback. Until its code is there the view suspends; a failed
 * fetch fails the render and is tried again on the next use.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(() => load().then((view) => (loaded = view)));
  function View(props: P) {
    const Loaded = loaded ?? use(preload());
    return <Loaded {...props} />;
  }
  return { View, preload };
}
