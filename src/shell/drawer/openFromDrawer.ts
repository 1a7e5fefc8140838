import type { Navigator } from '../../platform/navigator/navigator';
import { aboutRoute } from '../appbar/openAbout';
import type { PageConfig } from '../config';
import { NavigationHub } from '../navigation/navigationHub';

/** A page entry's tap: the hub closes the drawer, then opens the page like any navigation. */
export function openFromDrawer(navigator: Navigator, page: PageConfig): Promise<void> {
  return NavigationHub.instance.openPageFromDrawer(navigator, page);
}

/**
 * The About entry's tap: closes the drawer and pushes the About page on the same navigator,
 * bypassing the hub, so no interstitial comes before it.
 */
export function openAboutFromDrawer(navigator: Navigator): Promise<unknown> {
  navigator.pop();
  return navigator.pushNamed(aboutRoute);
}
