import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type {
  AdError,
  AdRequest,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../../ads/adsSdk';
import { pluginError, type AdMobCalls } from './admobPlugin';

type Phase = 'ready' | 'showing' | 'finished';

/**
 * Interstitials through the plugin, which holds one loaded interstitial at a time and tells of
 * the one on screen through plugin-wide events. Each event goes to the ad that is showing.
 */
export class AdMobInterstitials {
  private latest: AdMobInterstitialAd | undefined;
  private showing: AdMobInterstitialAd | undefined;
  private listening = false;

  constructor(private readonly plugin: AdMobCalls) {}

  load(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.listen();
    this.plugin.prepareInterstitial({ adId: unitId, npa: request.nonPersonalizedAds }).then(
      () => {
        const ad = new AdMobInterstitialAd(this, unitId);
        this.latest = ad;
        callbacks.onAdLoaded(ad);
      },
      (error: unknown) => callbacks.onAdFailedToLoad(pluginError(error)),
    );
  }

  /** Answers whether the plugin still holds this ad, so that it may be shown. */
  startShowing(ad: AdMobInterstitialAd): boolean {
    if (this.latest !== ad || this.showing) return false;
    this.showing = ad;
    this.latest = undefined;
    void this.plugin
      .showInterstitial()
      .catch((error: unknown) => ad.failedToShow(pluginError(error)));
    return true;
  }

  stopShowing(ad: AdMobInterstitialAd): void {
    if (this.showing === ad) this.showing = undefined;
    if (this.latest === ad) this.latest = undefined;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // The plugin has no impression event; "showed" (the ad went full screen) stands for it.
    void this.plugin.addListener(InterstitialAdPluginEvents.Showed, () =>
      this.showing?.impression(),
    );
    void this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (info) =>
      this.showing?.failedToShow(pluginError(info)),
    );
    void this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, () =>
      this.showing?.dismissed(),
    );
  }
}

/** One loaded interstitial: shown at most once, with one impression and one ending at most. */
export class AdMobInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  private phase: Phase = 'ready';
  private impressionCounted = false;

  constructor(
    private readonly owner: AdMobInterstitials,
    readonly unitId: string,
  ) {}

  show(): void {
    if (this.phase !== 'ready') return;
    this.phase = 'showing';
    if (this.owner.startShowing(this)) return;
    // A later load took the plugin's one interstitial, or another is on screen.
    const error: AdError = { code: -1, message: 'This interstitial can no longer be shown' };
    queueMicrotask(() => this.failedToShow(error));
  }

  impression(): void {
    if (this.phase !== 'showing' || this.impressionCounted) return;
    this.impressionCounted = true;
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  failedToShow(error: AdError): void {
    if (!this.finish()) return;
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  dismissed(): void {
    if (!this.finish()) return;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  dispose(): void {
    this.phase = 'finished';
    this.owner.stopShowing(this);
  }

  private finish(): boolean {
    if (this.phase !== 'showing') return false;
    this.phase = 'finished';
    this.owner.stopShowing(this);
    return true;
  }
}
