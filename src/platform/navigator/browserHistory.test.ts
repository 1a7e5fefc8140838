/*
 * Runs a `Navigator` against the window's history and checks that the two stay level in both
 * directions. A test starts the app on a fresh entry, changes the stack or moves through the
 * history, then waits, because traversals land asynchronously. The route names show what the
 * navigator holds and the entry index shows where the browser stands; when level, the index is one
 * below the number of routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { syncWithBrowserHistory } from './browserHistory';
import { Navigator } from './navigator';

const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the disposers over, so each runs once. A sync left
  // attached would take the next test's entries for another session's and go back further.
  for (const dispose of disposers.splice(0)) dispose();
});

/** An entry of the page before the app, then the app started on a fresh entry of its own. */
function startApp() {
  history.pushState({ outsideTheApp: true }, '');
  history.pushState(null, '');
  const navigator = new Navigator({ initialRoute: '/a', routeNames: ['/a', '/b', '/c', '/home'] });
  // Taken before the sync starts; that only rewrites the current entry in place, so `base + 2`
  // later means two added entries.
  const base = history.length;
  disposers.push(syncWithBrowserHistory(navigator));
  const names = () => navigator.routes.map((route) => route.name ?? route.kind);
  /** The app's entry the browser is on: 0 for the one it started on. */
  const entry = () => (history.state?.navigatorIndex as number | undefined) ?? 'outside';
  const settled = (index: number | 'outside') => vi.waitFor(() => expect(entry()).toBe(index));
  return { navigator, names, entry, settled, base };
}

/** Lets a few history traversals run, for checking that nothing more happens. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('browser history in step with the navigator', () => {
  it('adds an entry per push and goes back for an app pop', async () => {
    const app = startApp();
    void app.navigator.pushNamed('/b');
    void app.navigator.push({ render: () => null });
    await app.settled(2);
    expect(history.length).toBe(app.base + 2);

    app.navigator.pop();
    await app.settled(1);
    expect(app.names()).toEqual(['/a', '/b']);
  });

  it('treats the back button as the back key: guards first, then a pop', async () => {
    const app = startApp();
    void app.navigator.pushNamed('/b');
    await app.settled(1);
    const guard = vi.fn(() => true);
    const unsubscribe = app.navigator.addBackGuard(guard);

    history.back();
    await vi.waitFor(() => expect(guard).toHaveBeenCalledOnce());
    // The guard kept the page, so its entry comes back.
    await app.settled(1);
    expect(app.names()).toEqual(['/a', '/b']);

    unsubscribe();
    history.back();
    await vi.waitFor(() => expect(app.names()).toEqual(['/a']));
    await quiet();
    expect(app.entry()).toBe(0);
  });

  it('pops once per entry when the browser goes back by several', async () => {
    const app = startApp();
    void app.navigator.pushNamed('/b');
    void app.navigator.pushNamed('/c');
    await app.settled(2);
    // The jump from index 2 to 0 arrives as one popstate, so the sync calls `handleBack` 2 - 0 = 2
    // times.
    history.go(-2);
    await vi.waitFor(() => expect(app.names()).toEqual(['/a']));
    await quiet();
    expect(app.entry()).toBe(0);
  });

  it('leaves the app on back at the root, also after push-and-remove-all', async () => {
    const app = startApp();
    void app.navigator.pushNamed('/b');
    void app.navigator.pushNamed('/c');
    await app.settled(2);

    void app.navigator.pushNamedAndRemoveAll('/home');
    await app.settled(0);
    expect(app.names()).toEqual(['/home']);

    history.back();
    await app.settled('outside');
    await quiet();
    expect(app.entry()).toBe('outside');
    expect(app.names()).toEqual(['/home']);
  });

  it('does not let the forward button run ahead of the stack', async () => {
    const app = startApp();
    void app.navigator.pushNamed('/b');
    await app.settled(1);
    app.navigator.pop();
    await app.settled(0);
    // Going from index 0 to 1 gives a step count of -1, so nothing is popped, and the sync goes
    // back to match the single route. The pause comes first because the index is still 0 until the
    // forward step lands.
    history.forward();
    await quiet();
    await app.settled(0);
    expect(app.names()).toEqual(['/a']);
  });

  it.each([
    {
      what: 'pop and push in one turn (a drawer entry)',
      // The sync runs in a microtask after both calls, finds index 1 with two routes and needs no
      // traversal.
      act: (navigator: Navigator) => {
        navigator.pop();
        void navigator.pushNamed('/b');
      },
      routes: ['/a', '/b'],
    },
    {
      what: 'pop, then pushes while the browser is still going back',
      // The pop starts a traversal to index 0. Pushes made before it lands add no entries yet; the
      // landing popstate schedules the levelling that adds them, up to index 2.
      act: (navigator: Navigator) => {
        navigator.pop();
        setTimeout(() => {
          void navigator.pushNamed('/b');
          void navigator.pushNamed('/c');
        }, 0);
      },
      routes: ['/a', '/b', '/c'],
    },
  ])('stays level after $what', async ({ act, routes }) => {
    const app = startApp();
    app.navigator.pushOverlay({ onPopped: () => {} });
    await app.settled(1);
    act(app.navigator);
    await vi.waitFor(() => expect(app.names()).toEqual(routes));
    await quiet();
    expect(app.entry()).toBe(routes.length - 1);

    history.back();
    await vi.waitFor(() => expect(app.names()).toEqual(routes.slice(0, -1)));
  });
});
