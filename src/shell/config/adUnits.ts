import type { InterstitialAd } from '../../platform/ads/adsSdk';
import type { BannerRegistry } from '../../services/ads/bannerRegistry';
import type { InterstitialManager } from '../../services/ads/interstitialManager';

/** Element type of the configured banner units. */
export abstract class BannerAdUnitBase {}

/** Element type of the configured native units. */
export abstract class NativeAdUnitBase {}

/** Element type of the configured interstitial units. */
export abstract class InterstitialAdUnitBase {}

export class BannerAdUnit extends BannerAdUnitBase {
  /** Set when the service start-up registers the unit. */
  registry: BannerRegistry | undefined = undefined;
  personalizedAds = false;

  constructor(readonly unitId: string) {
    super();
  }
}

export class NativeAdUnit extends NativeAdUnitBase {
  personalizedAds = false;

  constructor(readonly unitId: string) {
    super();
  }
}

export class InterstitialAdUnit extends InterstitialAdUnitBase {
  /** Set when the service start-up registers the unit. */
  manager: InterstitialManager | undefined = undefined;
  loaded = false;
  loading = false;
  personalizedAds = false;
  /** The loaded ad; dropped again once it has been shown or failed to show. */
  ad: InterstitialAd | undefined = undefined;

  constructor(readonly unitId: string) {
    super();
  }
}
