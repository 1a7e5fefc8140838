/*
 * Drives a real Navigator whose observer feeds a RouteTracker, and records the route names the
 * tracker publishes. The names in that record, and their order, show which pushes and pops changed
 * the tracked route.
 */
import { Navigator } from '../../platform/navigator/navigator';
import { RouteChangeObserver } from './routeChangeObserver';
import { RouteTracker } from './routeTracker';

const routeNames = ['/splash', '/home', '/gallery', '/about'];

function trackedNavigator() {
  const tracker = new RouteTracker();
  const published: string[] = [];
  // Subscribed before the navigator exists, so that the push of the initial route is recorded too.
  tracker.subscribe((state) => published.push(state.routeName));
  const navigator = new Navigator({
    initialRoute: '/splash',
    routeNames,
    observers: [new RouteChangeObserver(tracker)],
  });
  return { tracker, navigator, published };
}

describe('route tracking', () => {
  it('starts at "/" and follows the initial route and the replacement of the whole stack', () => {
    expect(new RouteTracker().state.routeName).toBe('/');
    const { navigator, published } = trackedNavigator();

    void navigator.pushNamed('/gallery');
    void navigator.pushNamedAndRemoveAll('/home');

    expect(published).toEqual(['/splash', '/gallery', '/home']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('publishes nothing for an unnamed page or overlay pushed and popped', () => {
    const { navigator, published } = trackedNavigator();
    void navigator.pushNamedAndRemoveAll('/gallery');
    // Drops the names recorded during setup, leaving only what the unnamed routes cause.
    published.length = 0;

    void navigator.push({ render: () => null });
    navigator.pushOverlay({ onPopped: () => {} });
    navigator.pop();
    // This pop reports "/gallery" as the route returned to; the tracker already holds that name,
    // so nothing is published.
    navigator.pop();

    expect(published).toEqual([]);
  });

  it('publishes the page returned to when a named page is popped', () => {
    const { tracker, navigator, published } = trackedNavigator();
    void navigator.pushNamedAndRemoveAll('/home');
    void navigator.pushNamed('/about');

    navigator.pop();

    expect(published.slice(-2)).toEqual(['/about', '/home']);
    expect(tracker.state.routeName).toBe('/home');
  });

  it('publishes the same route pushed twice in a row once', () => {
    const { navigator, published } = trackedNavigator();
    void navigator.pushNamedAndRemoveAll('/gallery');

    void navigator.pushNamed('/gallery');

    // The second push makes a new RouteState, but its equalityFields match the current ones, so
    // subscribers are not told again.
    expect(published).toEqual(['/splash', '/gallery']);
  });
});
