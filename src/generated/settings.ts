/*
 * Holds this app's values for the shell's settings classes. Splash, service and crash-report
 * settings go through `once`, so after the first call each hands out one shared instance, while
 * the rating settings are built anew on request.
 */
import {
  CrashReportConfig,
  RateConfig,
  ServiceConfig,
  SplashConfig,
} from '../shell/config/settings';
import { buildSettings } from './buildSettings';
import { fixedImages } from './fixedImages';
import { once } from './once';

/**
 * Doubles as the store id in `rateSettings`, so changing it also changes which app the rating
 * prompt refers to.
 */
export const packageId = 'com.vornwallpapers.wallpapers.lumyx';

/** The splash: its indicator sits on the background's centre line, 1820 of 2688 px down. */
export const splashSettings = once(
  () =>
    new SplashConfig({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: fixedImages.splashBackground,
      logoImage: fixedImages.splashLogo,
      indicatorColor: 0xff3976f6,
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      imageWidth: fixedImages.splashWidth,
      imageHeight: fixedImages.splashHeight,
    }),
);

export const serviceSettings = once(
  () =>
    new ServiceConfig({
      baseUrl: buildSettings.builderBaseUrl,
      appKey: buildSettings.builderAppKey,
      signingKey: buildSettings.builderSigningKey,
      enabled: true,
    }),
);

/**
 * A plain function, not wrapped in `once`: two calls give two separate objects, so they must not
 * be compared by identity.
 */
export function rateSettings(): RateConfig {
  return new RateConfig({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: packageId,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  });
}

export const crashReportSettings = once(
  () =>
    new CrashReportConfig({
      builderAppId: buildSettings.builderAppId,
      dsn: buildSettings.crashDsn,
    }),
);
