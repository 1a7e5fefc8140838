/*
 * Constructs the three service adapters and puts each into its slot synchronously, so the caller
 * has nothing to await.
 */
import { AdMob } from '@capacitor-community/admob';
import { FirebaseAnalytics } from './analytics/firebaseAnalyticsPlugin';
import { buildSettings } from '../../generated/buildSettings';
import { adsSdk } from '../ads/adsSdk';
import { analyticsSdk } from '../analytics';
import { crashReporter, SentryCrashReporter } from '../crashReporter';
import { AdMobAdsSdk } from './ads/admobAdsSdk';
import { NativeAds } from './ads/nativeAdsPlugin';
import { FirebaseAnalyticsSdk } from './analytics/firebaseAnalyticsSdk';

/** The ads, crash-report and analytics SDKs of the Android app, in their platform slots. */
export function installServiceAdapters(): void {
  adsSdk.set(new AdMobAdsSdk(AdMob, NativeAds));
  // The import sits inside a function, so installing the adapter does not load the Sentry module;
  // a static import would load it along with this one.
  crashReporter.set(new SentryCrashReporter({ load: () => import('./crash/sentryCapacitorSdk') }));
  analyticsSdk.set(new FirebaseAnalyticsSdk(FirebaseAnalytics, buildSettings.firebaseConfigured));
}
