/*
 * Answers ad requests from configured outcomes instead of a server. A request is recorded first,
 * which gives it an ordinal and an outcome, and a timer then delivers that outcome after its
 * delay. Banner, interstitial and native objects are handed this instance as their broker, and
 * through it they share one request log and one overlay slot.
 */
import { systemTimers, type TimerHandle, type Timers } from '../runtime';
import type {
  AdError,
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  InitializationStatus,
  InterstitialLoadCallbacks,
  NativeAdController,
} from './adsSdk';
import { TestAdSettings, type TestAdOutcome } from './testAdSettings';
import { TestBannerView, TestNativeAdView } from './testAdViews';
import {
  WebBannerAd,
  WebInterstitialAd,
  WebNativeAdController,
  type TestAdBroker,
  type TestAdRequestFormat,
} from './testAds';
import { openTestInterstitial, type TestInterstitialOverlay } from './testInterstitialOverlay';

/** One ad request as the test network received it. */
export interface TestAdRequestRecord {
  readonly format: TestAdRequestFormat;
  /** The n-th request of its format, from 1. */
  readonly ordinal: number;
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
}

export interface TestAdsLog {
  readonly requests: readonly TestAdRequestRecord[];
}

declare global {
  interface Window {
    /** The test network's request log; present in non-production builds only. */
    __testAds?: TestAdsLog;
  }
}

export const testAdapterName = 'WebTestAdNetwork';

const noFill: AdError = { code: 3, message: 'No fill from the test ad network' };

/**
 * The ad network of the web build: it keeps the SDK's contract but only ever
 * serves test creatives, answering each request as its settings say.
 */
export class WebTestAdNetwork implements AdsSdk, TestAdBroker {
  readonly BannerView = TestBannerView;
  readonly NativeAdView = TestNativeAdView;
  private readonly settings: TestAdSettings;
  private readonly timers: Timers;
  /**
   * Only ever appended to. `requests` and the log on the window hand out this same array, so a
   * reader sees later requests without asking again.
   */
  private readonly log: TestAdRequestRecord[] = [];
  private initialization: Promise<InitializationStatus> | undefined;
  /**
   * Set while an interstitial is on screen and undefined otherwise; `openOverlay` relies on that
   * to refuse a second one.
   */
  private overlay: TestInterstitialOverlay | undefined;

  constructor(options: { settings?: TestAdSettings; timers?: Timers; exposeLog?: boolean } = {}) {
    this.settings = options.settings ?? new TestAdSettings([]);
    this.timers = options.timers ?? systemTimers;
    if (options.exposeLog) window.__testAds = { requests: this.log };
  }

  get requests(): readonly TestAdRequestRecord[] {
    return this.log;
  }

  initialize(): Promise<InitializationStatus> {
    // The promise is kept whatever its result, so after a failed start later calls get the same
    // rejection and no new attempt.
    this.initialization ??= new Promise((resolve, reject) => {
      // Starting is not recorded in the log, so its ordinal is fixed at 1.
      const outcome = this.settings.outcomeFor('init', 1);
      this.timers.after(outcome.delayMs, () => {
        if (!outcome.fill) {
          reject(new Error('The test ad network failed to start'));
          return;
        }
        resolve(
          new Map([
            [
              testAdapterName,
              {
                state: 'ready',
                description: 'Built-in test ad network of the web build',
                latencyMs: outcome.delayMs,
              },
            ],
          ]),
        );
      });
    });
    return this.initialization;
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new WebBannerAd(this, options);
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // The outcome is settled now, not when the timer fires, so ordinals follow the order of the
    // calls even when delays differ.
    const outcome = this.record('interstitial', unitId, request.nonPersonalizedAds);
    this.timers.after(outcome.delayMs, () => {
      if (outcome.fill)
        callbacks.onAdLoaded(new WebInterstitialAd(this, unitId, outcome.showFails));
      else callbacks.onAdFailedToLoad(noFill);
    });
  }

  createNativeAdController(): NativeAdController {
    return new WebNativeAdController(this);
  }

  record(format: TestAdRequestFormat, unitId: string, nonPersonalizedAds: boolean): TestAdOutcome {
    // Counted before the push: with two banners and one native ad in the log, the next native
    // request gets 1 + 1 = 2.
    const ordinal = this.log.filter((entry) => entry.format === format).length + 1;
    this.log.push({ format, ordinal, unitId, nonPersonalizedAds });
    return this.settings.outcomeFor(format, ordinal);
  }

  after(ms: number, callback: () => void): TimerHandle {
    return this.timers.after(ms, callback);
  }

  /**
   * Answers false, without ever calling `onClose`, when an overlay is already up.
   */
  openOverlay(unitId: string, onClose: () => void): boolean {
    if (this.overlay) return false;
    this.overlay = openTestInterstitial(unitId, () => {
      // Freed before the callback runs, so `onClose` may open the next overlay at once.
      this.overlay = undefined;
      onClose();
    });
    return true;
  }

  /**
   * Skips the `onClose` given to `openOverlay`, and does nothing when no overlay is up.
   */
  closeOverlay(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }
}
