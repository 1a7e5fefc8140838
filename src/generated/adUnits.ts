import {
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
  type BannerAdUnitBase,
  type InterstitialAdUnitBase,
  type NativeAdUnitBase,
} from '../shell/config';
import { buildSettings } from './buildSettings';
import { once } from './once';

/**
 * Asks for the one-time start of the ads SDK. Start-up hands in `ensureAdsInitialized`, so the
 * first build of the banner list starts the SDK while the configuration is being read.
 */
export type AdsStart = () => void;

/** A unit list built on its first read, which also asks for the ads start. */
function unitListStartingAds<T>(build: () => readonly T[]): (startAds: AdsStart) => readonly T[] {
  let list: readonly T[] | undefined;
  return (startAds) => {
    if (list === undefined) {
      list = build();
      startAds();
    }
    return list;
  };
}

export const bannerUnits = unitListStartingAds<BannerAdUnitBase>(() => [
  new BannerAdUnit(buildSettings.bannerUnitId),
]);

export const interstitialUnits = unitListStartingAds<InterstitialAdUnitBase>(() => [
  new InterstitialAdUnit(buildSettings.interstitialUnitId),
]);

export const nativeUnits = once((): readonly NativeAdUnitBase[] => [
  new NativeAdUnit(buildSettings.nativeUnitId),
]);
