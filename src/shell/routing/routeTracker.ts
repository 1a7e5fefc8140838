import type { ValueRecord } from '../../platform/equality';
import { createScope } from '../../platform/scope';
import { StateHolder } from '../../platform/stateHolder';

/** The name of the route on top of the app's navigator. */
export class RouteState implements ValueRecord {
  constructor(readonly routeName: string) {}

  get equalityFields(): readonly unknown[] {
    return [this.routeName];
  }
}

/** Follows the name of the route on top; starts at "/" until the first push. */
export class RouteTracker extends StateHolder<RouteState> {
  constructor() {
    super(new RouteState('/'));
  }

  /** Publishes `name` as the route on top; without a name the current one stays. */
  trackRoute(name?: string): void {
    this.emit(new RouteState(name ?? this.state.routeName));
  }
}

export const RouteTrackerScope = createScope<RouteTracker>('RouteTracker');
