import type { PluginListenerHandle } from '@capacitor/core';
import type { AdMobCalls } from '../admobPlugin';
import type { NativeAdLoadOptions, NativeAdsPlugin, NativeAdapterStatus } from '../nativeAdsPlugin';

interface Pending {
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

/** A call the fake plugin received, with the means to answer it. */
export interface FakeCall extends Pending {
  readonly method: string;
  readonly options: unknown;
}

/** Records every call and answers each when the test says so; `autoResolve` answers at once. */
class FakePlugin {
  readonly calls: FakeCall[] = [];
  autoResolve = new Set<string>();
  private readonly listeners = new Map<string, ((info: unknown) => void)[]>();

  call(method: string, options?: unknown): Promise<never> {
    return new Promise((resolve, reject) => {
      const call = { method, options, resolve, reject } as FakeCall;
      this.calls.push(call);
      if (this.autoResolve.has(method)) resolve(undefined as never);
    });
  }

  named(method: string): FakeCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  listen(eventName: string, listener: (info: unknown) => void): Promise<PluginListenerHandle> {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    return Promise.resolve({ remove: async () => {} });
  }

  emit(eventName: string, info: unknown = {}): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(info);
  }
}

export class FakeAdMob extends FakePlugin {
  /** Whether a removal reports the banner's size of nothing, as the plugin does once it is down. */
  reportsRemoval = true;

  constructor() {
    super();
    this.autoResolve = new Set(['showBanner', 'hideBanner', 'resumeBanner', 'removeBanner']);
  }

  readonly plugin = {
    initialize: (options) => this.call('initialize', options),
    requestConsentInfo: (options) => this.call('requestConsentInfo', options),
    showBanner: (options) => this.call('showBanner', options),
    hideBanner: () => this.call('hideBanner'),
    resumeBanner: () => this.call('resumeBanner'),
    removeBanner: () => {
      const answer = this.call('removeBanner');
      // As the plugin does once its UI thread has taken the banner down.
      void answer.then(() => {
        if (this.reportsRemoval) this.emit('bannerAdSizeChanged', { width: 0, height: 0 });
      });
      return answer;
    },
    prepareInterstitial: (options) => this.call('prepareInterstitial', options),
    showInterstitial: () => this.call('showInterstitial'),
    addListener: ((eventName: string, listener: (info: unknown) => void) =>
      this.listen(eventName, listener)) as AdMobCalls['addListener'],
  } satisfies AdMobCalls;
}

export class FakeNativeAds extends FakePlugin {
  adapters: NativeAdapterStatus[] = [];

  readonly plugin: NativeAdsPlugin = {
    adapterStatus: async () => ({ adapters: this.adapters }),
    load: (options: NativeAdLoadOptions) => this.call('load', options),
    place: (options) => this.call('place', options),
    destroy: (options) => this.call('destroy', options),
  };
}

/** Lets the promise callbacks queued so far run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}
