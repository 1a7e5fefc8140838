// Taken from the record modules themselves, so these fixtures do not load every view of the app.
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../../shell/config/adUnits';
import {
  DashboardPageConfig,
  NativeAdSlots,
  type PageConfigFields,
} from '../../../shell/config/pageConfig';

/** A page record with the ad fields a test cares about; the rest is plain. */
export function pageWith(fields: Partial<PageConfigFields>): DashboardPageConfig {
  return new DashboardPageConfig({
    route: '/test',
    icon: 0xf00a,
    title: 'Test page',
    keywords: [],
    leading: 'drawer',
    actions: undefined,
    pageTheme: undefined,
    background: undefined,
    showBanner: false,
    bannerSlots: [],
    interstitialSlots: [],
    permissions: [],
    nativeSlots: undefined,
    layout: [],
    columns: 2,
    ...fields,
  });
}

export const nativeAdPage = pageWith({ nativeSlots: new NativeAdSlots(['adMobNative']) });

export function interstitialUnit(unitId: string): InterstitialAdUnit {
  return new InterstitialAdUnit(unitId);
}

export function bannerUnit(unitId: string): BannerAdUnit {
  return new BannerAdUnit(unitId);
}

export function nativeUnit(unitId: string): NativeAdUnit {
  return new NativeAdUnit(unitId);
}
