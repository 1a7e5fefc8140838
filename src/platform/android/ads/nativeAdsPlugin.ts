import { registerPlugin } from '@capacitor/core';
import type { NativeAdOptions } from '../../ads/adsSdk';

/** A rectangle of the web view's viewport in CSS pixels, and whether a native view may show there. */
export interface OverlayPlacement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
}

export interface NativeAdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  readonly latencyMs: number;
}

export interface NativeAdLoadOptions {
  /** The page's own handle of the ad, for its later placements and its release. */
  readonly id: string;
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
  readonly style: NativeAdOptions;
}

/** The app's own native plugin for the ad network's native ads, which the ads plugin lacks. */
export interface NativeAdsPlugin {
  /** The ads SDK's mediation adapters, in the SDK's order, once the SDK has been started. */
  adapterStatus(): Promise<{ adapters: NativeAdapterStatus[] }>;
  /** Resolves once the ad has loaded; rejects with the SDK's error code when it fails. */
  load(options: NativeAdLoadOptions): Promise<void>;
  /** Lays the loaded ad over the rectangle, or hides it. */
  place(options: { id: string } & OverlayPlacement): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
}

export const NativeAds = registerPlugin<NativeAdsPlugin>('NativeAds');
