import type { Navigator } from '../../platform/navigator/navigator';
import { runtimePermissions } from '../../platform/permissions';
import type { PageConfig } from '../config';
import type { NavigationListener } from './navigationListener';

/** The listener list changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation listeners');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * Every page change but the About page passes through here: the page's permission gate first,
 * then each listener may take the navigation over (an interstitial shown first, for one), and
 * every listener is told of each navigation that goes ahead.
 */
export class NavigationHub {
  private static current: NavigationHub | undefined;

  static get instance(): NavigationHub {
    return (NavigationHub.current ??= new NavigationHub());
  }

  /** In registration order; filled during start-up, before any navigation can run. */
  readonly listeners: NavigationListener[] = [];

  /**
   * Runs `action` for `page` unless a listener takes it over; settles once the listeners have
   * been asked, without waiting for a listener that holds the navigation.
   */
  async navigate(page: PageConfig, action: () => void): Promise<void> {
    const proceed = () => {
      this.forEachListener((listener) => listener.onNavigation(page));
      action();
    };
    if (await this.requestPagePermissions(page)) {
      proceed();
      return;
    }
    // No early exit: the listeners after one that took the navigation over are asked too.
    let intercepted = false;
    this.forEachListener((listener) => {
      if (listener.interceptNavigation(page, proceed) === true) intercepted = true;
    });
    if (!intercepted) proceed();
  }

  /**
   * Asks the user for the page's runtime permissions when one of them is denied, and then
   * answers true whatever the user chose; answers false when none was denied.
   */
  async requestPagePermissions(page: PageConfig): Promise<boolean> {
    const permissions = runtimePermissions.get();
    for (const permission of page.permissions) {
      if ((await permissions.status(permission)) === 'denied') {
        await permissions.request(page.permissions);
        return true;
      }
    }
    return false;
  }

  /** Starts the navigation that pushes the page's route; does not wait for it. */
  async openPage(page: PageConfig, navigator: Navigator): Promise<void> {
    void this.navigate(page, () => {
      void navigator.pushNamed(page.route);
    });
  }

  /** Closes the open drawer (the route on top), then opens the page. */
  async openPageFromDrawer(navigator: Navigator, page: PageConfig): Promise<void> {
    navigator.pop();
    await this.openPage(page, navigator);
  }

  async selectPage(navigator: Navigator, page: PageConfig): Promise<void> {
    await this.openPage(page, navigator);
  }

  private forEachListener(visit: (listener: NavigationListener) => void): void {
    const length = this.listeners.length;
    for (let index = 0; index < length; index++) {
      visit(this.listeners[index]);
      if (this.listeners.length !== length) throw new ConcurrentModificationError();
    }
  }
}
