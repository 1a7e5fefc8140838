import {
  systemClock,
  systemRandom,
  systemTimers,
  type Clock,
  type Random,
  type TimerHandle,
  type Timers,
} from '../../platform/runtime';
import type { StreamSubscription } from '../../platform/singleSubscriptionStream';
import { systemUi, type SystemUi } from '../../platform/systemUi';
import { ServiceReporter, type SplashDelayStream } from '../../services/builder/serviceReporter';
import { randomIntInRange } from '../../services/random';

export interface SplashDelayBounds {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
}

export interface SplashPageDeps {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: Random;
  readonly systemUi: () => SystemUi;
  readonly splashDelays: () => SplashDelayStream;
}

export const systemSplashDeps: SplashPageDeps = {
  clock: systemClock,
  timers: systemTimers,
  random: systemRandom,
  systemUi: () => systemUi.get(),
  splashDelays: () => ServiceReporter.instance.splashDelayStream,
};

/**
 * The splash's wait: a random delay within the configured bounds, re-armed by
 * every delay the builder service sends while the splash is up. A re-arm
 * measures its delay from the previous arming, so a delay of 2000 ms arriving
 * 1200 ms after the start ends the splash 2000 ms after the start.
 */
export class SplashPageState {
  private splashTimer: TimerHandle | undefined;
  private delaySubscription: StreamSubscription | undefined;
  /** When the timer was last armed, in ms since the epoch; 0 before the first arming. */
  private restartAtMs = 0;
  private begun = false;

  constructor(
    private readonly bounds: SplashDelayBounds,
    private readonly openHome: () => void,
    private readonly deps: SplashPageDeps = systemSplashDeps,
  ) {}

  /**
   * Hides the system bars, arms the timer and listens to the service's splash
   * delays. React may run the page's start again for the same page (a
   * development re-mount); the bars are hidden again, the wait is set up once.
   */
  beginSplash(): void {
    this.deps.systemUi().hideBars();
    if (this.begun) return;
    this.begun = true;
    this.rearmSplashTimer(
      randomIntInRange(this.bounds.minDelayMs, this.bounds.maxDelayMs, this.deps.random),
    );
    const stream = this.deps.splashDelays();
    this.delaySubscription = stream.listen((delayMs) => this.onSplashDelay(delayMs));
  }

  rearmSplashTimer(delayMs: number): void {
    let wait = delayMs;
    if (this.restartAtMs === 0) {
      this.restartAtMs = this.deps.clock.now();
    } else {
      const elapsed = this.deps.clock.now() - this.restartAtMs;
      this.restartAtMs = this.deps.clock.now();
      wait = Math.max(delayMs - elapsed, 0);
    }
    this.splashTimer?.cancel();
    this.splashTimer = this.deps.timers.after(wait, () => this.onSplashTimeout());
  }

  onSplashDelay(delayMs: number): void {
    this.rearmSplashTimer(delayMs);
  }

  onSplashTimeout(): void {
    this.splashTimer = undefined;
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
    this.openHome();
  }

  /** The page's end: the bars come back; the wait (already over in the splash's own flow) stays. */
  restoreSystemBars(): void {
    this.deps.systemUi().showBars();
  }
}
