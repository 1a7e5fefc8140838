import type {
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAdController,
} from '../../../platform/ads/adsSdk';

export interface FakeInterstitialLoad {
  readonly unitId: string;
  readonly request: AdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(readonly unitId: string) {}

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The SDK's callbacks, as the ad's life on screen would call them. */
  impression(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, {
      code: 1,
      message: 'cannot show',
    });
  }
}

/** An interstitial-only SDK whose loads complete when a test says so. */
export class FakeInterstitialSdk implements Pick<AdsSdk, 'loadInterstitial'> {
  /** Loads still waiting for their answer. */
  readonly loads: FakeInterstitialLoad[] = [];
  /** Every load asked for. */
  readonly requested: FakeInterstitialLoad[] = [];
  readonly ads: FakeInterstitialAd[] = [];

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push({ unitId, request, callbacks });
    this.requested.push({ unitId, request, callbacks });
  }

  /** Completes every load still waiting, with an ad or with a failure. */
  completeLoads(outcome: 'fill' | 'fail' = 'fill'): void {
    for (const load of this.loads.splice(0)) {
      if (outcome === 'fail') {
        load.callbacks.onAdFailedToLoad({ code: 3, message: 'no fill' });
        continue;
      }
      const ad = new FakeInterstitialAd(load.unitId);
      this.ads.push(ad);
      load.callbacks.onAdLoaded(ad);
    }
  }

  /** The ad that is on screen: shown and not yet disposed. */
  get shownAd(): FakeInterstitialAd | undefined {
    return this.ads.find((ad) => ad.shows > 0 && !ad.disposed);
  }
}

/** The parts of the SDK that only the views and the start need, with an initialise to resolve. */
export function fakeAdsSdk(
  parts: Partial<AdsSdk> = {},
): AdsSdk & { finishStart(status: InitializationStatus): void } {
  let finish: (status: InitializationStatus) => void = () => {};
  const started = new Promise<InitializationStatus>((resolve) => {
    finish = resolve;
  });
  const unexpected = (what: string) => () => {
    throw new Error(`Unexpected ${what}`);
  };
  return {
    initialize: vi.fn(() => started),
    createBanner: unexpected('banner') as (options: BannerAdOptions) => BannerAd,
    loadInterstitial: unexpected('interstitial'),
    createNativeAdController: unexpected('native ad') as () => NativeAdController,
    BannerView: () => null,
    NativeAdView: () => null,
    ...parts,
    finishStart: (status) => finish(status),
  };
}
