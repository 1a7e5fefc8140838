import { adsSdk, type AdsSdk, type InterstitialAd } from '../../platform/ads/adsSdk';
import { systemClock, systemRandom, type Clock, type Random } from '../../platform/runtime';
import type { InterstitialAdUnit, PageConfig } from '../../shell/config';
import type { NavigationListener } from '../../shell/navigation/navigationListener';
import { ServiceReporter } from '../builder/serviceReporter';
import { randomIntInRange } from '../random';
import { whenConsentKnown } from './adConsent';
import { adsReady } from './adsInitializer';

export const interstitialSlotKind = 'adMobInterstitial';

/** What the manager needs of the builder service client. */
export interface InterstitialReporter {
  readonly isEnabled: boolean;
  reportEvent(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly clock: Clock;
  readonly random: Random;
  readonly sdk: () => AdsSdk;
  readonly reporter: () => InterstitialReporter;
  readonly adsReady: () => boolean;
}

const systemDeps: InterstitialManagerDeps = {
  clock: systemClock,
  random: systemRandom,
  sdk: () => adsSdk.get(),
  reporter: () => ServiceReporter.instance,
  adsReady,
};

export function pageHasInterstitialSlot(page: PageConfig): boolean {
  return page.interstitialSlots.includes(interstitialSlotKind);
}

/**
 * Shows full-screen ads between page changes, never on their own. A shown ad
 * holds the navigation that asked for it until the ad goes away. Pacing: no ad
 * during a warm-up of the first navigations, a minimum time between two shows,
 * and the builder service's remote switch. Ads load lazily, the first time a
 * navigation gets past the pacing, and again right after each shown ad.
 */
export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  minDelayMs = 0;
  pendingProceed: (() => void) | undefined;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  navigationCount = 0;
  countThreshold: number | undefined;
  countGateEnabled: boolean | undefined;

  constructor(private readonly deps: InterstitialManagerDeps = systemDeps) {}

  interceptNavigation(page: PageConfig, proceed: () => void): boolean {
    if (
      this.countGateEnabled === true &&
      this.countThreshold !== undefined &&
      this.navigationCount < this.countThreshold
    ) {
      return false;
    }
    if (this.units.length === 0 || page.interstitialSlots.length === 0) return false;
    const candidates = this.units.filter(() => pageHasInterstitialSlot(page));
    if (candidates.length === 0) return false;

    const now = this.deps.clock.now();
    this.pendingProceed = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minDelayMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!this.deps.adsReady()) continue;
      if (!unit.loading && !unit.loaded) this.loadInterstitial(unit);
      if (!unit.loaded) continue;
      // Tested after the load step, so units keep loading while ads are switched off.
      if (!this.deps.reporter().isEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        this.showInterstitial(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAtMs = now;
      this.showInterstitial(fallback);
      return true;
    }
    return false;
  }

  onNavigation(): void {
    this.navigationCount += 1;
  }

  setMinInterstitialDelay(value: number): void {
    if (!Number.isInteger(value)) {
      throw new TypeError(`The interstitial delay must be an integer, not ${String(value)}`);
    }
    this.minDelayMs = value;
  }

  enableInterstitialEventGate(): void {
    this.countGateEnabled = true;
  }

  attachInterstitialUnits(): void {
    for (const unit of this.units) this.attachInterstitialUnit(unit);
    this.countThreshold = randomIntInRange(2, 5, this.deps.random);
  }

  attachInterstitialUnit(unit: InterstitialAdUnit): void {
    unit.manager = this;
    whenConsentKnown((value) => {
      unit.personalizedAds = value;
    });
  }

  /** One load per unit at a time: a second request while one is under way is dropped. */
  loadInterstitial(unit: InterstitialAdUnit): void {
    if (unit.loading) return;
    unit.loading = true;
    unit.loaded = false;
    this.deps.sdk().loadInterstitial(
      unit.unitId,
      { nonPersonalizedAds: !unit.personalizedAds },
      {
        onAdLoaded: (ad) => this.onInterstitialLoaded(unit, ad),
        onAdFailedToLoad: () => this.onInterstitialLoadFailed(unit),
      },
    );
  }

  showInterstitial(unit: InterstitialAdUnit): void {
    if (!unit.loaded || !unit.ad) return;
    unit.loaded = false;
    unit.ad.show();
  }

  onInterstitialLoaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    // An ad shown before whose callbacks never came: this one takes its place.
    if (unit.ad && unit.ad !== ad) unit.ad.dispose();
    unit.loaded = true;
    unit.loading = false;
    unit.ad = ad;
    // The SDK may call back late or twice; only the unit's current ad is listened to.
    const current = (callback: () => void) => () => {
      if (unit.ad === ad) callback();
    };
    ad.fullScreenContentCallback = {
      onAdImpression: current(() => this.onInterstitialImpression()),
      onAdFailedToShowFullScreenContent: current(() => this.onInterstitialGone(unit, ad)),
      onAdDismissedFullScreenContent: current(() => this.onInterstitialGone(unit, ad)),
    };
  }

  /** No retry of its own: the next navigation past the pacing loads again. */
  onInterstitialLoadFailed(unit: InterstitialAdUnit): void {
    unit.loaded = false;
    unit.loading = false;
  }

  onInterstitialImpression(): void {
    void this.deps.reporter().reportEvent();
  }

  /** Dismissed or failed to show: the held navigation goes ahead, then a new ad loads. */
  private onInterstitialGone(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const proceed = this.pendingProceed;
    // Cleared before it runs, so the held navigation runs exactly once.
    this.pendingProceed = undefined;
    try {
      proceed?.();
    } finally {
      ad.dispose();
      unit.ad = undefined;
      this.loadInterstitial(unit);
    }
  }
}
