import type { NavigatorObserver, Route } from '../../platform/navigator/navigator';
import type { RouteTracker } from './routeTracker';

/**
 * Feeds a `RouteTracker` from the navigator's pushes and pops. Routes pushed without a name
 * (dialogs, the picture viewer) leave the tracked name as it was.
 */
export class RouteChangeObserver implements NavigatorObserver {
  constructor(readonly tracker: RouteTracker) {}

  didPush(route: Route): void {
    this.tracker.trackRoute(route.name);
  }

  didPop(_route: Route, previous: Route): void {
    this.tracker.trackRoute(previous.name);
  }
}
