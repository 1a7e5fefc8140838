import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import {
  systemClock,
  systemRandom,
  systemTimers,
  type Clock,
  type Random,
  type TimerHandle,
  type Timers,
} from '../../platform/runtime';
import {
  SingleSubscriptionStream,
  type StreamSubscription,
} from '../../platform/singleSubscriptionStream';
import type { ServiceConfig } from '../../shell/config';
import type { InterstitialManager } from '../ads/interstitialManager';
import { randomIntInRange } from '../random';
import { serviceUrl, type QueryPairs } from './serviceUrl';
import { signEvent } from './eventSignature';

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';
const repingDelayMs = 30 * 60 * 1000;
/** A ping without a full answer by then counts as failed, so the next one is still armed. */
const pingTimeoutMs = 30 * 1000;

/** The part of the interstitial manager that a ping answer adjusts. */
export type InterstitialDelayTarget = Pick<InterstitialManager, 'setMinInterstitialDelay'>;

/** The splash page's side of the splash-delay stream: delays in ms. */
export interface SplashDelayStream {
  listen(onDelay: (delayMs: number) => void): StreamSubscription;
}

export interface ServiceReporterDeps {
  /** One GET of the address; no extra headers. `signal` gives the request up. */
  readonly fetch: (url: string, signal?: AbortSignal) => Promise<Response>;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: Random;
  readonly lifecycle: () => AppLifecycle;
  /** Where the reporter's console lines go. */
  readonly print: (line: string) => void;
  readonly subtle: () => SubtleCrypto;
}

export const systemReporterDeps: ServiceReporterDeps = {
  fetch: (url, signal) => fetch(url, { signal }),
  clock: systemClock,
  timers: systemTimers,
  random: systemRandom,
  lifecycle: () => appLifecycle.get(),
  print: (line) => console.log(line),
  // Read when signing: outside a secure context there is none, and the report fails.
  subtle: () => globalThis.crypto.subtle,
};

let current: ServiceReporter | undefined;

/**
 * The client of the builder's web service. It pings at start, 30 minutes after
 * every ping and on every return to the foreground; the answer switches
 * interstitials on or off, sets their minimum interval and may shorten or
 * lengthen the splash. Nothing of it is ever shown to the user: failures end
 * as console lines.
 */
export class ServiceReporter {
  private readonly splashDelays = new SingleSubscriptionStream<number>();
  private launchPending = true;
  private pausedPending = false;
  private repingTimer: TimerHandle | undefined;
  private paused = false;
  private enabled = true;

  constructor(
    private readonly interstitials: InterstitialDelayTarget,
    private readonly config: ServiceConfig,
    private readonly deps: ServiceReporterDeps = systemReporterDeps,
  ) {}

  static get instance(): ServiceReporter {
    if (!current) throw new Error('No initialized');
    return current;
  }

  /** The remote switch for interstitials; true until an answer says otherwise. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  get splashDelayStream(): SplashDelayStream {
    return this.splashDelays;
  }

  /** Completes once the answer was applied or the failure printed; never fails. */
  async ping(): Promise<void> {
    try {
      const url = this.address(pingPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takePausedFlag())],
        ['_cb', String(this.deps.clock.now())],
      ]);
      this.deps.print(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(await this.fetchAnswer(url));
      this.deps.print(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      this.printFailure(error);
    } finally {
      this.armReping();
    }
  }

  /** Sends one signed report of an interstitial impression; never fails. */
  async reportEvent(): Promise<void> {
    try {
      const time = String(this.deps.clock.now());
      const appKey = this.config.appKey;
      const signature = await signEvent(
        this.deps.subtle(),
        this.config.signingKey,
        `${appKey}:${time}:admob:i`,
      );
      const url = this.address(eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      this.deps.print(`Report url -> ${url}`);
      await this.deps.fetch(url);
    } catch (error) {
      this.printFailure(error);
    }
  }

  takeLaunchFlag(): number {
    const flag = this.launchPending;
    this.launchPending = false;
    return flag ? 1 : 0;
  }

  takePausedFlag(): number {
    const flag = this.pausedPending;
    this.pausedPending = false;
    return flag ? 1 : 0;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.pausedPending = true;
      this.repingTimer?.cancel();
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** Ends the splash-delay stream; a later answer with splash bounds fails and is printed. */
  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  private address(path: string, query: QueryPairs): string {
    return serviceUrl(this.config.baseUrl, path, query);
  }

  /**
   * Applies the switches in a fixed order. The first bad value throws, so the
   * switches before it stay applied and the ones after it are not.
   */
  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.enabled = isEnabled;
    }
    // Parsed JSON keeps no trace of how a number was written: 5000.0 arrives as 5000 and counts
    // as an integer; only a value with a fraction, such as 1.5, is refused.
    const interstitialDelay = fields.interstitialDelay;
    if (interstitialDelay != null) {
      this.interstitials.setMinInterstitialDelay(
        integerField('interstitialDelay', interstitialDelay),
      );
    }
    const splashDelayMin = fields.splashDelayMin;
    const splashDelayMax = fields.splashDelayMax;
    if (splashDelayMin != null && splashDelayMax != null) {
      const min = integerField('splashDelayMin', splashDelayMin);
      const max = integerField('splashDelayMax', splashDelayMax);
      this.splashDelays.add(randomIntInRange(min, max, this.deps.random));
    }
  }

  /** The answer's body as text; a request still open after the time-out is given up. */
  private fetchAnswer(url: string): Promise<string> {
    const request = new AbortController();
    return new Promise<string>((resolve, reject) => {
      const timeout = this.deps.timers.after(pingTimeoutMs, () => {
        reject(new Error(`The ping had no answer within ${pingTimeoutMs / 1000} s`));
        request.abort();
      });
      this.deps
        .fetch(url, request.signal)
        .then(decodeBody)
        .then(resolve, reject)
        .finally(() => timeout.cancel());
    });
  }

  /** While the app is paused no timer runs: the resume pings. */
  private armReping(): void {
    this.repingTimer?.cancel();
    this.repingTimer = this.paused
      ? undefined
      : this.deps.timers.after(repingDelayMs, () => void this.ping());
  }

  private printFailure(error: unknown): void {
    this.deps.print(String(error).replace(/\s*\n\s*/g, ' '));
  }
}

/**
 * Creates the process's reporter, registers it for lifecycle changes and sends
 * the first ping without waiting for it. Called once, by the service start-up.
 */
export function startServiceReporter(
  interstitials: InterstitialDelayTarget,
  config: ServiceConfig,
  deps: ServiceReporterDeps = systemReporterDeps,
): ServiceReporter {
  const reporter = new ServiceReporter(interstitials, config, deps);
  current = reporter;
  // Never unsubscribed: the reporter lives as long as the process.
  deps.lifecycle().subscribe((state) => reporter.onAppLifecycleChanged(state));
  void reporter.ping();
  return reporter;
}

function integerField(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${JSON.stringify(value)}`);
}

/** The body as text, decoded by the charset its content type names (UTF-8 otherwise). */
async function decodeBody(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  const charset = /;\s*charset="?([^";\s]+)"?/i.exec(response.headers.get('content-type') ?? '');
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset?.[1] ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
