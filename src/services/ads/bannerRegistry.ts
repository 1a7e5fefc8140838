import type { BannerAdUnit } from '../../shell/config';
import type { NavigationListener } from '../../shell/navigation/navigationListener';

/**
 * The banner units of the app. It listens to the navigation hub like the
 * other ad owners but never takes a navigation over.
 */
export class BannerRegistry implements NavigationListener {
  private static current: BannerRegistry | undefined;

  static get instance(): BannerRegistry {
    return (BannerRegistry.current ??= new BannerRegistry());
  }

  readonly units: BannerAdUnit[] = [];

  interceptNavigation(): boolean {
    return false;
  }

  onNavigation(): void {}
}
