import { adsSdk, type AdapterStatus, type InitializationStatus } from '../../platform/ads/adsSdk';

/** The process-wide state of the ads SDK start: requested, then ready for good. */
export const AdsInitializer = {
  adsInitStarted: false,
  adsReady: false,
};

/** Whether the ads SDK has started; no ad is built or loaded before. */
export function adsReady(): boolean {
  return AdsInitializer.adsReady;
}

/** Starts the ads SDK once per process and returns at once. */
export function ensureAdsInitialized(): void {
  if (AdsInitializer.adsInitStarted) return;
  // A failing start is left alone: the flag stays false and no ad ever shows.
  void adsSdk.get().initialize().then(onAdsInitialized);
  AdsInitializer.adsInitStarted = true;
}

export function onAdsInitialized(status: InitializationStatus): void {
  for (const [name, adapterStatus] of status) logAdapterStatus(name, adapterStatus);
  AdsInitializer.adsReady = true;
  console.log('Admob isFinished: true');
}

export function logAdapterStatus(name: string, adapterStatus: AdapterStatus): void {
  console.log('Admob adapters:');
  console.log(`${name}::${adapterStatus.description}`);
}
