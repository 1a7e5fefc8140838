import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { whenIdle } from '../idle';
import { PageStorage, PageStorageScope } from '../pageStorage';
import type { TimerHandle } from '../runtime';
import { createScope } from '../scope';
import { useInputOnceShown } from './inputOnceShown';
import type { BackGuard, Navigator, PageRoute, PageRouteSpec, Route } from './navigator';
import { systemBackKey } from './systemBackKey';

/** The page builder of every route name. */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

const NavigatorScope = createScope<Navigator>('Navigator');
const RouteScope = createScope<Route>('Route');
const BuiltAheadScope = createScope<boolean>('BuiltAhead');

/** The navigator of the nearest `NavigatorView` above; throws when there is none. */
export const useNavigator = NavigatorScope.use;

const stackStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const shownStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Hidden pages stay mounted with their state and scroll offsets, but take no
// rendering work, no pointer and no focus.
const hiddenStyle: CSSProperties = {
  ...shownStyle,
  visibility: 'hidden',
  contentVisibility: 'hidden',
};
// The page built ahead is styled and laid out as it will be shown, only not drawn, so that
// showing it has the browser only draw it.
const builtAheadStyle: CSSProperties = { ...shownStyle, visibility: 'hidden' };

/**
 * Shows the navigator's stack: every page route stays mounted and only the
 * top one is visible, so the pages below keep their state. Overlay routes
 * have no page here; their owners show them over the page below. The
 * system back key reaches the navigator while the view is mounted.
 *
 * The page built ahead is built as a transition, hidden and inert; once pushed, it is shown as
 * it was built, so that only what changed in it is built again.
 *
 * Until `buildsAtOnce` answers true, every change of the stack is built as a transition: a new
 * page's build yields to the browser every few milliseconds instead of holding it for one long
 * task, and the page shown stays until the new one is ready, its code fetched. Once every
 * page's code is there, a change is built at once, in the task of the tap that made it:
 * yielding would only have the browser draw the page being left again in between, which a
 * phone's CPU pays for several times over before the new page shows.
 */
export function NavigatorView({
  navigator,
  routes,
  buildsAtOnce = () => false,
}: {
  navigator: Navigator;
  routes: RouteTable;
  /** Asked at each change: read when the change comes, so that answering true rebuilds nothing. */
  buildsAtOnce?: () => boolean;
}) {
  const [stack, setStack] = useState(() => stackOf(navigator));
  const latestBuildsAtOnce = useRef(buildsAtOnce);
  useEffect(() => {
    latestBuildsAtOnce.current = buildsAtOnce;
  });
  useEffect(() => {
    let routes = navigator.routes;
    setStack(stackOf(navigator));
    return navigator.subscribe(() => {
      const next = stackOf(navigator);
      const stackChanged = next.routes !== routes;
      routes = next.routes;
      if (stackChanged && latestBuildsAtOnce.current()) setStack(next);
      else startTransition(() => setStack(next));
    });
  }, [navigator]);
  useEffect(() => systemBackKey.get().attach(navigator), [navigator]);

  const [firstKeys] = useState(() => new Set(navigator.routes.map((route) => route.key)));
  const pages = stack.routes.filter((route) => route.kind !== 'overlay');
  const shown = pages[pages.length - 1];
  // One list, so that the page built ahead keeps its build when it is pushed.
  const layers = stack.prepared ? [...pages, stack.prepared] : pages;
  return (
    <NavigatorScope.Provider value={navigator}>
      <div style={stackStyle}>
        {layers.map((route) => (
          <RouteLayer
            key={route.key}
            route={route}
            shown={route === shown}
            builtAhead={route === stack.prepared}
            pushed={!firstKeys.has(route.key)}
            build={pageBuilder(route, routes)}
          />
        ))}
      </div>
    </NavigatorScope.Provider>
  );
}

interface StackShown {
  readonly routes: readonly Route[];
  readonly prepared: PageRoute | undefined;
}

function stackOf(navigator: Navigator): StackShown {
  return { routes: navigator.routes, prepared: navigator.prepared };
}

function pageBuilder(route: Route, routes: RouteTable): () => ReactNode {
  if (route.kind === 'page') return route.render;
  const build = route.name !== undefined ? routes[route.name] : undefined;
  if (!build) throw new Error(`Could not find a route named "${route.name}"`);
  return build;
}

const RouteLayer = memo(function RouteLayer({
  route,
  shown,
  builtAhead,
  pushed,
  build,
}: {
  route: Route;
  shown: boolean;
  /** Not on the stack yet: the page built ahead for a push that may come. */
  builtAhead: boolean;
  /** Put on the stack after the view's first build, so it settles before it takes taps. */
  pushed: boolean;
  build: () => ReactNode;
}) {
  const [storage] = useState(() => new PageStorage());
  const { settling, ...input } = useInputOnceShown(shown, pushed);
  return (
    <div
      style={builtAhead ? builtAheadStyle : shown ? shownStyle : hiddenStyle}
      inert={!shown || settling}
      aria-hidden={!shown}
      {...input}
    >
      <RouteScope.Provider value={route}>
        <BuiltAheadScope.Provider value={builtAhead}>
          <PageStorageScope.Provider value={storage}>
            <Page build={build} />
          </PageStorageScope.Provider>
        </BuiltAheadScope.Provider>
      </RouteScope.Provider>
    </div>
  );
});

// Its own component, so that showing or hiding a layer does not build the page again.
const Page = memo(function Page({ build }: { build: () => ReactNode }) {
  return build();
});

/**
 * Whether the calling page is the page built ahead, not pushed yet. Its effects run as it is
 * built; it leaves out what must not start unseen (an ad that would count as shown) and what
 * costs to build or fetch and shows nothing until then.
 */
export const usePageBuiltAhead: () => boolean = BuiltAheadScope.use;

/** A page built ahead by `usePreparedPage`, with what it was built from. */
export interface PreparedPage<S extends PageRouteSpec> {
  readonly route: PageRoute;
  readonly details: S;
}

/**
 * Keeps a page built ahead (see `Navigator.prepare`) for a push that the calling page may make:
 * while the calling page is on top, at the first idle moment after each time it comes on top or
 * its page is dropped, from what `describePage` answers anew (undefined builds none).
 * Answers the page built ahead now, if it still is, for `pushPrepared`.
 */
export function usePreparedPage<S extends PageRouteSpec>(
  describePage: (() => S) | undefined,
): () => PreparedPage<S> | undefined {
  const navigator = useNavigator();
  const route = RouteScope.use();
  const prepared = useRef<PreparedPage<S> | undefined>(undefined);
  useEffect(() => {
    if (!describePage) return undefined;
    let waiting: TimerHandle | undefined;
    const ours = () =>
      prepared.current !== undefined && navigator.prepared === prepared.current.route;
    const keep = () => {
      if (waiting || ours() || navigator.top !== route) return;
      waiting = whenIdle(() => {
        // Still waiting while it builds, so that the navigator's news of it asks for no more.
        if (!ours() && navigator.top === route) {
          const details = describePage();
          prepared.current = { route: navigator.prepare(details), details };
        }
        waiting = undefined;
      });
    };
    keep();
    const unsubscribe = navigator.subscribe(keep);
    return () => {
      unsubscribe();
      waiting?.cancel();
      if (prepared.current) navigator.withdraw(prepared.current.route);
      prepared.current = undefined;
    };
  }, [navigator, route, describePage]);
  return useCallback(() => {
    const page = prepared.current;
    return page && navigator.prepared === page.route ? page : undefined;
  }, [navigator]);
}

/**
 * Asks `guard` on the back key while the route of the calling page is on top
 * (the newest guard first); answering true keeps the page.
 */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const route = RouteScope.use();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addBackGuard(() => latest.current(), route), [navigator, route]);
}

/**
 * Puts an overlay route on the stack while `open` (a drawer or dialog that the
 * caller shows), so that the back key closes it: `onPopped` then tells the
 * caller to hide it. When the caller closes it itself, the route goes too.
 */
export function useOverlayRoute(open: boolean, onPopped: (result: unknown) => void): void {
  const navigator = useNavigator();
  const latest = useRef(onPopped);
  useEffect(() => {
    latest.current = onPopped;
  });
  useEffect(() => {
    if (!open) return undefined;
    let popped = false;
    const route = navigator.pushOverlay({
      onPopped: (result) => {
        popped = true;
        latest.current(result);
      },
    });
    return () => {
      if (!popped) navigator.remove(route);
    };
  }, [open, navigator]);
}
