import {
  memo,
  startTransition,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PageStorage, PageStorageScope } from '../pageStorage';
import { createScope } from '../scope';
import { useInputOnceShown } from './inputOnceShown';
import type { BackGuard, Navigator, Route } from './navigator';
import { systemBackKey } from './systemBackKey';

/** The page builder of every route name. */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

const NavigatorScope = createScope<Navigator>('Navigator');
const RouteScope = createScope<Route>('Route');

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

/**
 * Shows the navigator's stack: every page route stays mounted and only the
 * top one is visible, so the pages below keep their state. Overlay routes
 * have no page here; their owners show them over the page below. The
 * system back key reaches the navigator while the view is mounted.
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
  const [stack, setStack] = useState(() => navigator.routes);
  const latestBuildsAtOnce = useRef(buildsAtOnce);
  useEffect(() => {
    latestBuildsAtOnce.current = buildsAtOnce;
  });
  useEffect(() => {
    setStack(navigator.routes);
    return navigator.subscribe(() => {
      const routes = navigator.routes;
      if (latestBuildsAtOnce.current()) setStack(routes);
      else startTransition(() => setStack(routes));
    });
  }, [navigator]);
  useEffect(() => systemBackKey.get().attach(navigator), [navigator]);

  const [firstKeys] = useState(() => new Set(navigator.routes.map((route) => route.key)));
  const pages = stack.filter((route) => route.kind !== 'overlay');
  const shown = pages[pages.length - 1];
  return (
    <NavigatorScope.Provider value={navigator}>
      <div style={stackStyle}>
        {pages.map((route) => (
          <RouteLayer
            key={route.key}
            route={route}
            shown={route === shown}
            pushed={!firstKeys.has(route.key)}
            build={pageBuilder(route, routes)}
          />
        ))}
      </div>
    </NavigatorScope.Provider>
  );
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
  pushed,
  build,
}: {
  route: Route;
  shown: boolean;
  /** Put on the stack after the view's first build, so it settles before it takes taps. */
  pushed: boolean;
  build: () => ReactNode;
}) {
  const [storage] = useState(() => new PageStorage());
  const { settling, ...input } = useInputOnceShown(shown, pushed);
  return (
    <div
      style={shown ? shownStyle : hiddenStyle}
      inert={!shown || settling}
      aria-hidden={!shown}
      {...input}
    >
      <RouteScope.Provider value={route}>
        <PageStorageScope.Provider value={storage}>
          <Page build={build} />
        </PageStorageScope.Provider>
      </RouteScope.Provider>
    </div>
  );
});

// Its own component, so that showing or hiding a layer does not build the page again.
const Page = memo(function Page({ build }: { build: () => ReactNode }) {
  return build();
});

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
