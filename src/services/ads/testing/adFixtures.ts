// Taken from the record modules themselves, so these fixtures do not load every view of the app.
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../../shell/config/adUnits';
import { NativeAdSlots } from '../../../shell/config/pageConfig';
import { dashboardPageWith } from '../../../shell/config/testing/pageFixtures';

export const nativeAdPage = dashboardPageWith({ nativeSlots: new NativeAdSlots(['adMobNative']) });

export function interstitialUnit(unitId: string): InterstitialAdUnit {
  return new InterstitialAdUnit(unitId);
}

export function bannerUnit(unitId: string): BannerAdUnit {
  return new BannerAdUnit(unitId);
}

export function nativeUnit(unitId: string): NativeAdUnit {
  return new NativeAdUnit(unitId);
}
