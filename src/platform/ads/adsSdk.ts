import type { ComponentType, ReactNode } from 'react';
import type { Argb } from '../theme/color';
import { platformSlot } from '../slot';
import type { StreamSubscription } from '../singleSubscriptionStream';
import { readTestAdSettings } from './testAdSettings';
import { WebTestAdNetwork } from './webTestAdNetwork';

/**
 * The mobile ads SDK as the app uses it. On the phone this is the ad network's
 * own SDK; in the browser it is the built-in test ad network, which keeps the
 * same contract but only ever shows test creatives.
 */
export interface AdsSdk {
  /** Starts the SDK once; answers the status of every mediation adapter, in order. */
  initialize(): Promise<InitializationStatus>;
  /**
   * A banner that starts loading on `load`; `BannerView` marks where it sits on screen. Each
   * banner area makes one, loads it once and disposes it when the area goes; in between the
   * page may rebuild any number of times, and `BannerView` may be taken off and put back
   * (the banner hidden and shown) without a new request.
   */
  createBanner(options: BannerAdOptions): BannerAd;
  /** Loads one interstitial; exactly one of the callbacks is called, later. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** A controller for one native-ad view; `NativeAdView` loads through it. */
  createNativeAdController(): NativeAdController;
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}

export type AdapterState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  readonly latencyMs: number;
}

/** Adapter name to status, in the SDK's order. */
export type InitializationStatus = ReadonlyMap<string, AdapterStatus>;

export interface AdRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const bannerSize: AdSize = { width: 320, height: 50 };

export interface BannerAdListener {
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly unitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  load(): void;
  /** Releases the banner; its view shows nothing afterwards. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallbacks {
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly unitId: string;
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  show(): void;
  dispose(): void;
}

export type NativeAdLoadState = 'loading' | 'loadCompleted' | 'loadError';

export interface NativeAdController {
  /** Read by the native-ad view when it requests its ads. */
  nonPersonalizedAds: boolean;
  listenLoadStates(onState: (state: NativeAdLoadState) => void): StreamSubscription;
  dispose(): void;
}

export interface NativeTextOptions {
  readonly fontSize: number;
  readonly color: Argb;
  readonly backgroundColor?: Argb;
  readonly visible: boolean;
}

export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: Argb;
  readonly adBackgroundColor?: Argb;
  readonly adLabel: NativeTextOptions;
  readonly headline: NativeTextOptions;
  readonly advertiser: NativeTextOptions;
  readonly body: NativeTextOptions;
  readonly store: NativeTextOptions;
  readonly price: NativeTextOptions;
  readonly callToAction: NativeTextOptions;
}

export type NativeAdLayout = 'full';

export interface NativeAdViewProps {
  readonly unitId: string;
  readonly controller: NativeAdController;
  readonly layout: NativeAdLayout;
  readonly numberOfAds: number;
  readonly options: NativeAdOptions;
  readonly loading: ReactNode;
  readonly error: ReactNode;
}

export const adsSdk = platformSlot<AdsSdk>(
  () =>
    new WebTestAdNetwork({
      settings: readTestAdSettings(import.meta.env.VITE_TEST_ADS, window.location.search),
      exposeLog: import.meta.env.MODE !== 'production',
    }),
);
