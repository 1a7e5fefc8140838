import type { PageConfig } from '../config';

/** Takes part in every page change that passes through the `NavigationHub`. */
export interface NavigationListener {
  /**
   * Answers true to take this navigation over: the listener then runs `proceed` itself, later
   * or never. Any other answer lets the navigation go ahead.
   */
  interceptNavigation(page: PageConfig, proceed: () => void): boolean;
  /** Told just before the navigation's action runs. */
  onNavigation(page: PageConfig): void;
}
