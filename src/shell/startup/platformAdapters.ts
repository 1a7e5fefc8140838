import type { CapacitorGlobal } from '@capacitor/core';

/** What Capacitor's native bridge puts on the page before any of the app's scripts run. */
interface BridgedWindow {
  readonly Capacitor?: Partial<Pick<CapacitorGlobal, 'isNativePlatform'>>;
}

/**
 * Whether the page runs inside the native app. The bridge's own global answers, so the web
 * build does not load Capacitor's code to ask.
 */
export function runsInNativeApp(win: BridgedWindow = window as BridgedWindow): boolean {
  return win.Capacitor?.isNativePlatform?.() === true;
}

export interface PlatformAdapterLoading {
  readonly native: () => boolean;
  /** Fetches the Android adapters' code (a chunk that only the app loads) and installs them. */
  readonly installAndroid: () => Promise<void>;
}

const systemLoading: PlatformAdapterLoading = {
  native: () => runsInNativeApp(),
  installAndroid: async () =>
    (await import('../../platform/android/installAdapters')).installAndroidAdapters(),
};

/**
 * Runs `start` once the platform slots hold the adapters of the platform the page runs on: at
 * once in a browser, after the Android adapters are in place inside the app. Adapters that
 * fail to install leave the browser stand-ins in their slots, so the app still starts; the
 * failure then goes on as a rejection for the app's error scope to report.
 */
export function startWithPlatformAdapters(
  start: () => void,
  loading: PlatformAdapterLoading = systemLoading,
): Promise<void> {
  if (!loading.native()) {
    start();
    return Promise.resolve();
  }
  return loading.installAndroid().then(start, (error: unknown) => {
    start();
    throw error;
  });
}
