import { adsSdk } from '../ads/adsSdk';
import { analyticsSdk } from '../analytics';
import { crashReporter } from '../crashReporter';
import { appLifecycle } from '../lifecycle';
import { linkOpener } from '../linkOpener';
import { systemBackKey } from '../navigator/systemBackKey';
import { networkStatusMonitor } from '../networkStatus';
import { platformInfo } from '../platformInfo';
import { preferencesStore } from '../preferences';
import { shareSheet } from '../shareSheet';
import type { PlatformSlot } from '../slot';
import { systemUi } from '../systemUi';
import { tempDirectory } from '../tempDirectory';
import { wallpaperService } from '../wallpaperService';
import { AndroidBackKey } from './backKey';
import { hideLaunchSplashOnFirstPaint } from './launchSplash';
import { AndroidAppLifecycle } from './lifecycle';
import { AndroidLinkOpener } from './linkOpener';
import { AndroidNetworkStatusMonitor } from './networkStatus';
import { AndroidDevicePlatformInfo } from './platformInfo';
import { AndroidPreferencesStore } from './preferences';
import { AndroidShareSheet } from './shareSheet';
import { AndroidSystemUi } from './systemUi';
import { CacheTempDirectory } from './tempDirectory';
import { installServiceAdapters } from './installServiceAdapters';
import { AndroidWallpaperService } from './wallpaperService';

/** The slots of the phone's facilities, each of which the app fills with its Android adapter. */
const phoneFacilities: Readonly<Record<string, PlatformSlot<unknown>>> = {
  preferences: preferencesStore,
  temporaryDirectory: tempDirectory,
  shareSheet,
  linkOpener,
  networkStatus: networkStatusMonitor,
  lifecycle: appLifecycle,
  backKey: systemBackKey,
  platformInfo,
  systemBars: systemUi,
  wallpaperService,
  ads: adsSdk,
  crashReports: crashReporter,
  analytics: analyticsSdk,
};

declare global {
  interface Window {
    /** Outside production builds: the phone facilities still served by their browser stand-in. */
    __platformStandIns?: () => string[];
  }
}

/**
 * Puts the Android adapters into the platform slots; the app starts once this has settled.
 * The launch splash is hidden as soon as the app's own splash has painted.
 */
export async function installAndroidAdapters(): Promise<void> {
  if (import.meta.env.MODE !== 'production') {
    window.__platformStandIns = () =>
      Object.entries(phoneFacilities)
        .filter(([, slot]) => slot.holdsDefault())
        .map(([name]) => name);
  }
  hideLaunchSplashOnFirstPaint();
  preferencesStore.set(new AndroidPreferencesStore());
  shareSheet.set(new AndroidShareSheet());
  linkOpener.set(new AndroidLinkOpener());
  networkStatusMonitor.set(new AndroidNetworkStatusMonitor());
  appLifecycle.set(new AndroidAppLifecycle());
  systemBackKey.set(new AndroidBackKey());
  platformInfo.set(new AndroidDevicePlatformInfo());
  systemUi.set(new AndroidSystemUi());
  wallpaperService.set(new AndroidWallpaperService());
  installServiceAdapters();
  tempDirectory.set(await CacheTempDirectory.open());
}
