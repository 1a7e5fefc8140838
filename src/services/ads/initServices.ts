import { platformInfo } from '../../platform/platformInfo';
import type { AppConfig } from '../../shell/config';
import {
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
  type BannerAdUnitBase,
  type InterstitialAdUnitBase,
  type NativeAdUnitBase,
} from '../../shell/config/adUnits';
import { NavigationHub } from '../../shell/navigation/navigationHub';
import { startServiceReporter } from '../builder/serviceReporter';
import { AdConsent, whenConsentKnown } from './adConsent';
import { BannerRegistry } from './bannerRegistry';
import { InterstitialManager } from './interstitialManager';
import { NativeAdRegistry } from './nativeAdRegistry';

/** Android releases below this SDK level get no ads at all. */
const minimumAndroidSdkLevel = 20;

/**
 * Starts the builder service client and registers the configured ad units
 * with their owners. Failures are not caught: they end the start-up's wait.
 */
export async function initServices(config: AppConfig): Promise<void> {
  const manager = new InterstitialManager();
  startServiceReporter(manager, config.service);
  const platform = platformInfo.get();
  if (platform.operatingSystem === 'android') {
    const sdkLevel = await platform.androidSdkLevel();
    if (sdkLevel < minimumAndroidSdkLevel) return;
  }
  // From here to the end in one turn, so no navigation sees a half-filled hub.
  void AdConsent.instance.initConsent();
  if (config.nativeUnits.length > 0) {
    for (const unit of config.nativeUnits) addNativeUnit(unit);
    for (const unit of NativeAdRegistry.instance.units) attachNativeUnit(unit);
  }
  if (config.interstitialUnits.length > 0) {
    for (const unit of config.interstitialUnits) addInterstitialUnit(manager, unit);
    NavigationHub.instance.listeners.push(manager);
    manager.setMinInterstitialDelay(config.interstitialInterval);
    manager.enableInterstitialEventGate();
    manager.attachInterstitialUnits();
  }
  if (config.bannerUnits.length > 0) {
    for (const unit of config.bannerUnits) addBannerUnit(unit);
    NavigationHub.instance.listeners.push(BannerRegistry.instance);
    for (const unit of BannerRegistry.instance.units) attachBannerUnit(unit);
  }
}

export function addNativeUnit(unit: NativeAdUnitBase): void {
  NativeAdRegistry.instance.units.push(ofKind(unit, NativeAdUnit));
}

export function addInterstitialUnit(
  manager: InterstitialManager,
  unit: InterstitialAdUnitBase,
): void {
  manager.units.push(ofKind(unit, InterstitialAdUnit));
}

export function addBannerUnit(unit: BannerAdUnitBase): void {
  BannerRegistry.instance.units.push(ofKind(unit, BannerAdUnit));
}

/** Each unit base has one kind; anything else in a unit list is a configuration fault. */
function ofKind<T>(unit: object, kind: new (unitId: string) => T): T {
  if (!(unit instanceof kind)) throw new TypeError(`Not a ${kind.name}: ${String(unit)}`);
  return unit;
}

export function attachNativeUnit(unit: NativeAdUnit): void {
  whenConsentKnown((value) => {
    unit.personalizedAds = value;
  });
}

export function attachBannerUnit(unit: BannerAdUnit): void {
  unit.registry = BannerRegistry.instance;
  whenConsentKnown((value) => {
    unit.personalizedAds = value;
  });
}
