/*
 * Implements the banner, interstitial and native ads of the test network. None of them decides its
 * own fate: the broker supplies the outcome of a banner or native request, the timers and the
 * full-screen overlay, and the ad turns these into state changes and callbacks. Banner and native
 * ads publish their state through a `StateHolder` that the views follow, while an interstitial
 * keeps a private phase and reports through its callback object.
 */
import type { TimerHandle } from '../runtime';
import { SingleSubscriptionStream, type StreamSubscription } from '../singleSubscriptionStream';
import { StateHolder } from '../stateHolder';
import type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InterstitialAd,
  NativeAdController,
  NativeAdLoadState,
} from './adsSdk';
import type { TestAdOutcome } from './testAdSettings';

export type TestAdRequestFormat = 'banner' | 'interstitial' | 'native';

/** What the ads of the test network need from the network itself. */
export interface TestAdBroker {
  /** Logs a request and answers how the network is to treat it. */
  record(format: TestAdRequestFormat, unitId: string, nonPersonalizedAds: boolean): TestAdOutcome;
  after(ms: number, callback: () => void): TimerHandle;
  /** Opens the full-screen overlay, or answers false when one is already up. */
  openOverlay(unitId: string, onClose: () => void): boolean;
  closeOverlay(): void;
}

export type TestBannerState = 'idle' | 'loading' | 'filled' | 'failed';

export class WebBannerAd implements BannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  /** What the hosting view shows. */
  readonly status = new StateHolder<TestBannerState>('idle');
  private readonly request: AdRequest;
  private readonly listener: BannerAdListener;
  private pending: TimerHandle | undefined;
  /**
   * Reset by `load`, so each load can report one impression, however often the view calls `shown`.
   */
  private impressionCounted = false;

  constructor(
    private readonly network: TestAdBroker,
    options: BannerAdOptions,
  ) {
    this.unitId = options.unitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  load(): void {
    // Drops the timer of an earlier load, so its result cannot arrive during the new one. With a
    // 150 ms delay, loading at 0 and again at 100 fills at 250, not at 150.
    this.pending?.cancel();
    const outcome = this.network.record('banner', this.unitId, this.request.nonPersonalizedAds);
    this.impressionCounted = false;
    this.status.emit('loading');
    this.pending = this.network.after(outcome.delayMs, () => {
      this.pending = undefined;
      this.status.emit(outcome.fill ? 'filled' : 'failed');
    });
  }

  /** Called by the hosting view once the creative is on screen. */
  shown(): void {
    if (this.impressionCounted) return;
    // Set before the listener runs, so a call to `shown` from inside the listener is not counted
    // again.
    this.impressionCounted = true;
    this.listener.onAdImpression(this);
  }

  dispose(): void {
    this.pending?.cancel();
    this.pending = undefined;
    // Back to 'idle', for which the hosting view renders nothing.
    this.status.emit('idle');
  }
}

/**
 * `show` opens the overlay from 'ready' alone, so an ad that is showing, dismissed or disposed
 * answers another `show` with the failure callback.
 */
type InterstitialPhase = 'ready' | 'showing' | 'finished';

export class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  private phase: InterstitialPhase = 'ready';

  constructor(
    private readonly network: TestAdBroker,
    readonly unitId: string,
    private readonly showFails: boolean,
  ) {}

  show(): void {
    // The order matters: `openOverlay` comes last, so no overlay opens for a used ad or one set to
    // fail. It can still answer false when another overlay is up.
    const opened =
      this.phase === 'ready' &&
      !this.showFails &&
      this.network.openOverlay(this.unitId, () => this.dismissed());
    if (!opened) {
      const error: AdError = { code: 1, message: 'The test interstitial cannot be shown' };
      // Reported through a timer instead of from within `show`. The callback object is read when
      // the timer fires, so one assigned just after `show` still hears the result.
      this.network.after(0, () =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error),
      );
      return;
    }
    this.phase = 'showing';
    this.network.after(0, () => this.fullScreenContentCallback?.onAdImpression(this));
  }

  dispose(): void {
    // Checked first because the overlay is shared: an ad that is not showing could otherwise close
    // another ad's.
    if (this.phase === 'showing') this.network.closeOverlay();
    this.phase = 'finished';
  }

  private dismissed(): void {
    this.phase = 'finished';
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }
}

export type TestNativeContent = 'idle' | 'loading' | 'loaded' | 'failed';

export class WebNativeAdController implements NativeAdController {
  /**
   * Read when the request is made, so a later change has no effect on it.
   */
  nonPersonalizedAds = false;
  /** What the native-ad view shows. */
  readonly content = new StateHolder<TestNativeContent>('idle');
  private readonly loadStates = new SingleSubscriptionStream<NativeAdLoadState>();
  private pending: TimerHandle | undefined;
  private disposed = false;

  constructor(private readonly network: TestAdBroker) {}

  listenLoadStates(onState: (state: NativeAdLoadState) => void): StreamSubscription {
    return this.loadStates.listen(onState);
  }

  /** Called by the native-ad view when it is attached; one request per controller. */
  requestAds(unitId: string): void {
    // The content leaves 'idle' with the first request and does not return to it, which limits a
    // controller to one request, even after a failure.
    if (this.disposed || this.content.state !== 'idle') return;
    const outcome = this.network.record('native', unitId, this.nonPersonalizedAds);
    this.publish('loading');
    this.pending = this.network.after(outcome.delayMs, () => {
      this.pending = undefined;
      this.publish(outcome.fill ? 'loadCompleted' : 'loadError');
    });
  }

  dispose(): void {
    this.disposed = true;
    // Cancelled before the stream and the holder are closed, so a late result is not published to
    // them.
    this.pending?.cancel();
    this.loadStates.close();
    this.content.close();
  }

  /**
   * Feeds both outputs from one state, the view's content first and then the listener's stream, so
   * they stay in step: 'loadCompleted' becomes 'loaded' and 'loadError' becomes 'failed'.
   */
  private publish(state: NativeAdLoadState): void {
    this.content.emit(
      state === 'loading' ? 'loading' : state === 'loadCompleted' ? 'loaded' : 'failed',
    );
    this.loadStates.add(state);
  }
}
