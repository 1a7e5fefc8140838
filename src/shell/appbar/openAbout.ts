import type { Navigator } from '../../platform/navigator/navigator';

export const aboutRoute = '/about';

/**
 * Opens the About page straight on the navigator, not through the navigation hub: no
 * interstitial and no listener comes with it.
 */
export function openAbout(navigator: Navigator): void {
  void navigator.pushNamed(aboutRoute);
}
