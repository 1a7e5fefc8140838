import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { useEffect, useRef } from 'react';
import type { AdSize, BannerAd, BannerAdListener, BannerAdOptions } from '../../ads/adsSdk';
import { delay, systemTimers, type Timers } from '../../runtime';
import type { AdMobCalls } from './admobPlugin';
import type { OverlayPlacement } from './nativeAdsPlugin';
import { trackPlacement } from './overlayPlacement';

const removalWaitMs = 500;

/**
 * The plugin draws one native banner at a time, at the foot of the web view. Each banner area
 * has its own `AdMobBannerAd`; the host gives the native banner to the area that is on screen and
 * uncovered, hides it while no area is, and removes it when its area goes. The plugin's calls are
 * made one after another, in the order the page asked for them.
 */
export class AdMobBannerHost {
  private readonly ads = new Set<AdMobBannerAd>();
  /** The area whose banner the plugin holds, and where it was put. */
  private owner: { ad: AdMobBannerAd; margin: number; shown: boolean } | undefined;
  private queue: Promise<void> = Promise.resolve();
  private listening = false;
  private onSizeChange: (() => void) | undefined;

  constructor(
    private readonly plugin: AdMobCalls,
    private readonly timers: Timers = systemTimers,
  ) {}

  add(ad: AdMobBannerAd): void {
    this.listen();
    this.ads.add(ad);
    this.reconcile();
  }

  release(ad: AdMobBannerAd): void {
    this.ads.delete(ad);
    this.reconcile();
  }

  reconcile(): void {
    this.queue = this.queue
      .then(() => this.apply())
      .catch((error: unknown) => {
        console.warn('The banner could not be placed', error);
      });
  }

  private async apply(): Promise<void> {
    const target = [...this.ads].reverse().find((ad) => ad.wantsScreen);
    const owner = this.owner;
    if (owner && !this.ads.has(owner.ad)) {
      this.owner = undefined;
      await this.removeNativeBanner();
      return this.apply();
    }
    if (!target) {
      if (owner?.shown) {
        owner.shown = false;
        await this.plugin.hideBanner();
      }
      return;
    }
    const margin = target.bottomMargin;
    if (owner?.ad === target && owner.margin === margin) {
      if (!owner.shown) {
        owner.shown = true;
        await this.plugin.resumeBanner();
      }
      return;
    }
    if (owner) {
      this.owner = undefined;
      await this.removeNativeBanner();
    }
    this.owner = { ad: target, margin, shown: true };
    await this.plugin.showBanner({
      adId: target.unitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
      npa: target.nonPersonalizedAds,
    });
  }

  /**
   * The plugin answers a removal before its UI thread has taken the banner down, and a banner
   * asked for in between would be taken down with it; its size report of nothing says the old
   * one is gone. A banner that failed is gone already and sends none, so the wait is short.
   */
  private async removeNativeBanner(): Promise<void> {
    const gone = new Promise<void>((resolve) => (this.onSizeChange = resolve));
    await this.plugin.removeBanner();
    await Promise.race([gone, delay(removalWaitMs, this.timers)]);
    this.onSizeChange = undefined;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => {
      if (height === 0) this.onSizeChange?.();
    });
    void this.plugin.addListener(BannerAdPluginEvents.AdImpression, () =>
      this.owner?.ad.impression(),
    );
    // The plugin drops its banner when it fails to load; the area stays empty from then on.
    void this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, () => {
      const owner = this.owner;
      if (!owner) return;
      this.owner = undefined;
      owner.ad.failed();
    });
  }
}

export class AdMobBannerAd implements BannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  readonly nonPersonalizedAds: boolean;
  private readonly listener: BannerAdListener;
  private loadAsked = false;
  private disposed = false;
  private hasFailed = false;
  private placement: OverlayPlacement | undefined;
  private viewportHeight = 0;

  constructor(
    private readonly host: AdMobBannerHost,
    options: BannerAdOptions,
  ) {
    this.unitId = options.unitId;
    this.size = options.size;
    this.nonPersonalizedAds = options.request.nonPersonalizedAds;
    this.listener = options.listener;
  }

  /** Whether the native banner belongs over this area now. */
  get wantsScreen(): boolean {
    return this.loadAsked && !this.disposed && !this.hasFailed && this.placement?.visible === true;
  }

  /** The distance from the foot of the web view to the foot of the area's banner box, in CSS px. */
  get bottomMargin(): number {
    const placement = this.placement;
    return placement
      ? Math.max(0, Math.round(this.viewportHeight - placement.y - placement.height))
      : 0;
  }

  load(): void {
    if (this.loadAsked || this.disposed) return;
    this.loadAsked = true;
    this.host.add(this);
  }

  /** Called by the hosting view with where its banner box is and whether it is uncovered. */
  place(placement: OverlayPlacement, viewportHeight: number): void {
    this.placement = placement;
    this.viewportHeight = viewportHeight;
    if (this.loadAsked && !this.disposed) this.host.reconcile();
  }

  /** Called when the hosting view is taken off the page: the banner hides until it is back. */
  unplace(): void {
    this.placement = undefined;
    if (this.loadAsked && !this.disposed) this.host.reconcile();
  }

  impression(): void {
    this.listener.onAdImpression(this);
  }

  failed(): void {
    this.hasFailed = true;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.loadAsked) this.host.release(this);
  }
}

/**
 * The banner's box in the page: the native banner is drawn over it, so the box itself stays
 * empty and only tells the banner where it is.
 */
export function AdMobBannerView({ ad }: { ad: BannerAd }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!(ad instanceof AdMobBannerAd) || !box.current) return;
    const stop = trackPlacement(box.current, (placement) =>
      ad.place(placement, window.innerHeight),
    );
    return () => {
      stop();
      ad.unplace();
    };
  }, [ad]);
  return <div ref={box} style={{ width: ad.size.width, height: ad.size.height }} />;
}
