/*
 * Assembles the single `AppConfig` from values that sibling modules build, plus a few literals
 * such as the version and the interstitial interval. `buildAppConfig` takes `startAds` from its
 * caller and passes it only to the banner and interstitial builders. Most of those builders are
 * also re-exported, so other code can import them from here.
 */
import { AppConfig } from '../shell/config';
import { aboutPage, aboutScreen } from './about';
import { bannerUnits, interstitialUnits, nativeUnits, type AdsStart } from './adUnits';
import { dashboardPage, dashboardScreen } from './dashboard';
import { drawerMenu } from './drawer';
import { buildGalleryPage, buildGalleryScreen } from './galleries';
import { appTitle, dashboardRoute } from './routes';
import { screenList } from './screens';
import {
  crashReportSettings,
  packageId,
  rateSettings,
  serviceSettings,
  splashSettings,
} from './settings';
import { appTheme } from './themes';

export {
  aboutPage,
  aboutScreen,
  appTheme,
  bannerUnits,
  buildGalleryPage,
  buildGalleryScreen,
  crashReportSettings,
  dashboardPage,
  dashboardScreen,
  drawerMenu,
  interstitialUnits,
  nativeUnits,
  screenList,
  serviceSettings,
  splashSettings,
  type AdsStart,
};

/**
 * The app's configuration. The pieces are read in start-up order; the first read of the banner
 * units (then of the interstitial units) calls `startAds`.
 */
export function buildAppConfig(startAds: AdsStart): AppConfig {
  // The results go into constants because the object literal below lists its fields in another
  // order. Calling the builders inside the literal would read the interstitial units before the
  // banner units and change which of them triggers `startAds` first.
  const screens = screenList();
  const theme = appTheme();
  const banners = bannerUnits(startAds);
  const interstitials = interstitialUnits(startAds);
  const drawer = drawerMenu();
  const natives = nativeUnits();
  const splash = splashSettings();
  const service = serviceSettings();
  const rate = rateSettings();
  return new AppConfig({
    appTitle,
    appVersion: '1.0.0',
    versionCode: 1009,
    packageId,
    builderVersion: '2.0.10',
    screens,
    theme,
    drawer,
    interstitialUnits: interstitials,
    bannerUnits: banners,
    nativeUnits: natives,
    interstitialInterval: 600_000,
    splash,
    homeRoute: dashboardRoute,
    service,
    analyticsUserId: '123',
    rate,
    crashReport: crashReportSettings(),
  });
}
