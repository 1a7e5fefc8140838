import { Insets, RoundedShape } from '../../../platform/theme/themeModel';
import {
  BannerAdUnit,
  DashboardPageConfig,
  InterstitialAdUnit,
  NativeAdCard,
  NativeAdSlots,
  NativeAdUnit,
  TileSpan,
  type PageConfigFields,
} from '../../../shell/config';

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

export function nativeAdCard(page: DashboardPageConfig = nativeAdPage): NativeAdCard {
  return new NativeAdCard({
    page,
    tileSpan: TileSpan.count(2, 1),
    color: 0xff1a176d,
    shape: RoundedShape.withoutBorder(8),
    margin: Insets.all(4),
  });
}

export function interstitialUnit(unitId: string): InterstitialAdUnit {
  return new InterstitialAdUnit(unitId);
}

export function bannerUnit(unitId: string): BannerAdUnit {
  return new BannerAdUnit(unitId);
}

export function nativeUnit(unitId: string): NativeAdUnit {
  return new NativeAdUnit(unitId);
}
