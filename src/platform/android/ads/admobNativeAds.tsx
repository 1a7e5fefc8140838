import { useEffect, useRef } from 'react';
import type {
  NativeAdController,
  NativeAdLoadState,
  NativeAdOptions,
  NativeAdViewProps,
} from '../../ads/adsSdk';
import { SingleSubscriptionStream, type StreamSubscription } from '../../singleSubscriptionStream';
import type { NativeAdsPlugin, OverlayPlacement } from './nativeAdsPlugin';
import { trackPlacement } from './overlayPlacement';

let handles = 0;

const hiddenPlacement: OverlayPlacement = { x: 0, y: 0, width: 0, height: 0, visible: false };

/**
 * One native ad of the app's own plugin: loaded once, drawn natively over its card, destroyed
 * with the card.
 */
export class PluginNativeAdController implements NativeAdController {
  nonPersonalizedAds = false;
  readonly id = `native-${++handles}`;
  private readonly loadStates = new SingleSubscriptionStream<NativeAdLoadState>();
  private requested = false;
  private disposed = false;

  constructor(private readonly plugin: NativeAdsPlugin) {}

  listenLoadStates(onState: (state: NativeAdLoadState) => void): StreamSubscription {
    return this.loadStates.listen(onState);
  }

  /** Called by the view when it is attached; one request per controller. */
  requestAd(unitId: string, style: NativeAdOptions): void {
    if (this.requested || this.disposed) return;
    this.requested = true;
    this.publish('loading');
    this.plugin
      .load({ id: this.id, unitId, nonPersonalizedAds: this.nonPersonalizedAds, style })
      .then(
        () => this.publish('loadCompleted'),
        () => this.publish('loadError'),
      );
  }

  place(placement: OverlayPlacement): void {
    if (!this.requested || this.disposed) return;
    // A placement of an ad that failed, or that is gone, has nothing to move.
    this.plugin.place({ id: this.id, ...placement }).catch(() => {});
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loadStates.close();
    if (this.requested) {
      this.plugin.destroy({ id: this.id }).catch((error: unknown) => {
        console.warn('A native ad could not be released', error);
      });
    }
  }

  private publish(state: NativeAdLoadState): void {
    if (!this.disposed) this.loadStates.add(state);
  }
}

/** The card's space for the native ad: empty in the page, with the native view laid over it. */
export function PluginNativeAdView({ controller, unitId, options }: NativeAdViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const style = useRef(options);
  useEffect(() => {
    if (!(controller instanceof PluginNativeAdController) || !box.current) return;
    controller.requestAd(unitId, style.current);
    const stop = trackPlacement(box.current, (placement) => controller.place(placement));
    return () => {
      stop();
      controller.place(hiddenPlacement);
    };
  }, [controller, unitId]);
  return <div ref={box} style={{ width: '100%', height: '100%' }} />;
}
