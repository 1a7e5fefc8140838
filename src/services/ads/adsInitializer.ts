import { useSyncExternalStore } from 'react';
import { adsSdk, type AdapterStatus, type InitializationStatus } from '../../platform/ads/adsSdk';
import type { Unsubscribe } from '../../platform/stateHolder';

/** The process-wide state of the ads SDK start: requested, then ready for good. */
export const AdsInitializer = {
  adsInitStarted: false,
  adsReady: false,
};

const readyListeners = new Set<() => void>();

/** Whether the ads SDK has started; no ad is built or loaded before. */
export function adsReady(): boolean {
  return AdsInitializer.adsReady;
}

/** Tells `listener` once the ads SDK has started; nothing more once it has. */
function subscribeAdsReady(listener: () => void): Unsubscribe {
  readyListeners.add(listener);
  return () => {
    readyListeners.delete(listener);
  };
}

/** Whether the ads SDK has started; the calling view builds again once it has. */
export function useAdsReady(): boolean {
  return useSyncExternalStore(subscribeAdsReady, adsReady);
}

/** Marks the SDK as started and tells every view waiting for it. */
export function markAdsReady(): void {
  AdsInitializer.adsReady = true;
  const waiting = [...readyListeners];
  readyListeners.clear();
  for (const listener of waiting) listener();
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
  markAdsReady();
  console.log('Admob isFinished: true');
}

export function logAdapterStatus(name: string, adapterStatus: AdapterStatus): void {
  console.log('Admob adapters:');
  console.log(`${name}::${adapterStatus.description}`);
}
