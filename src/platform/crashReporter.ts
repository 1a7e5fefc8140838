import type * as Sentry from '@sentry/browser';
import type { NavigatorObserver, Route } from './navigator/navigator';
import { platformSlot } from './slot';
import { whenFirstScreenShown } from './firstScreen';
import {
  heldCrashReport,
  parseStoredCrashReports,
  storedCrashReports,
  thrownValueOf,
  type HeldCrashReport,
} from './heldCrashReports';
import { preferencesStore, type PreferencesStore } from './preferences';
import { delay, systemTimers, type Timers } from './runtime';

/** The part of a report the app's own hooks read and change. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

/** Called for every report before it leaves; `hint` is whatever was passed with the capture. */
export type BeforeSendHook = (event: CrashEvent, hint: unknown) => CrashEvent;

/** What the app sets before the client starts. */
export class CrashReportOptions {
  dsn = '';
  release: string | undefined;
  beforeSend: BeforeSendHook | undefined;
}

/** Who the reports are about and the tags they all carry. */
export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CaptureDetails {
  /** A stack trace of its own, for thrown values that do not carry one. */
  stack?: string;
  /** Handed unchanged to the before-send hook. */
  hint?: unknown;
}

export interface CrashReporter {
  /**
   * Sets the client up with the options `optionsSetup` fills in and calls `appRunner`. An
   * error thrown by the runner is reported; the returned promise settles once the runner has
   * returned.
   */
  init(optionsSetup: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(scopeSetup: (scope: CrashScope) => void): void;
  captureException(error: unknown, details?: CaptureDetails): Promise<void>;
  /** Records every push and pop of the navigator it is given to as a breadcrumb. */
  readonly navigationObserver: NavigatorObserver;
}

/**
 * The parts of a Sentry SDK the reporter uses: the browser SDK alone, or with a native SDK beside
 * it. The client exists once `init` has returned and what it answers has settled.
 */
export interface SentrySdk {
  init(options: Sentry.BrowserOptions): unknown;
  addBreadcrumb: typeof Sentry.addBreadcrumb;
  captureException: typeof Sentry.captureException;
  getIsolationScope: typeof Sentry.getIsolationScope;
}

type TransportFactory = NonNullable<Sentry.BrowserOptions['transport']>;

/**
 * Uncaught errors reach the client through the app's own guarded scope, so the SDK's global
 * handlers and its wrapping of browser callbacks stay off: each error is reported once, with
 * whatever hint the app gave it.
 */
const integrationsLeftOut = new Set(['GlobalHandlers', 'BrowserApiErrors']);

const loadSentry = (): Promise<SentrySdk> => import('./sentrySdk');

type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';
interface ConsoleLine {
  readonly level: ConsoleLevel;
  readonly message: string;
}
const consoleLevels: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error'];
const breadcrumbLevels = { log: 'log', info: 'info', warn: 'warning', error: 'error' } as const;

/**
 * Keeps the console lines printed until the client is ready, so that they still become
 * breadcrumbs; `stop` puts the console back as it was and answers what was printed.
 */
function recordConsoleLines(): () => ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  const originals = consoleLevels.map((level) => [level, console[level]] as const);
  for (const [level, original] of originals) {
    console[level] = (...args: unknown[]) => {
      lines.push({ level, message: args.map(String).join(' ') });
      original.apply(console, args);
    };
  }
  return () => {
    for (const [level, original] of originals) console[level] = original;
    return lines;
  };
}

/** Waits before each new attempt at loading the client's code, after a failed one. */
const loadRetryDelaysMs = [1_000, 4_000, 16_000];

/** Where reports wait for a later start when the client's code could not be loaded. */
export const heldCrashReportsKey = 'crashReports.held';

export interface SentryCrashReporterOptions {
  /** Without one the client sends with the SDK's own transport. */
  readonly transport?: TransportFactory;
  readonly load?: () => Promise<SentrySdk>;
  /** When to fetch the client's code. */
  readonly whenToLoad?: () => Promise<void>;
  readonly timers?: Timers;
  readonly preferences?: () => PreferencesStore;
}

/** A capture or a breadcrumb made before the client was ready. */
interface HeldWork {
  readonly send: (sdk: SentrySdk) => void;
  /** A capture's report, kept for a later start should the client never come. */
  readonly report?: HeldCrashReport;
  readonly done: () => void;
}

/**
 * Reports to a Sentry-protocol service with the Sentry browser SDK. The SDK is fetched once
 * the app's first screen is up, so neither that screen nor the app's start waits for it or
 * shares the network with it; whatever is reported, recorded or printed before the client is
 * ready waits for it, in order, behind the scope (so every report carries the user and the
 * tags). A failed fetch is tried again a few times; when the code never comes, the reports wait
 * in the preferences store and go out at the next start.
 */
export class SentryCrashReporter implements CrashReporter {
  readonly navigationObserver: NavigatorObserver = {
    didPush: (route, previous) => this.recordNavigation('didPush', previous, route),
    didPop: (route, previous) => this.recordNavigation('didPop', route, previous),
  };

  private readonly transport: TransportFactory | undefined;
  private readonly load: () => Promise<SentrySdk>;
  private readonly whenToLoad: () => Promise<void>;
  private readonly timers: Timers;
  private readonly preferences: () => PreferencesStore;
  private client: SentrySdk | 'unavailable' | undefined;
  private readonly scopeSetups: ((scope: CrashScope) => void)[] = [];
  private readonly held: HeldWork[] = [];
  /** Writes of held reports, one after the other. */
  private storing: Promise<void> = Promise.resolve();

  constructor(options: SentryCrashReporterOptions = {}) {
    this.transport = options.transport;
    this.load = options.load ?? loadSentry;
    this.whenToLoad = options.whenToLoad ?? whenFirstScreenShown;
    this.timers = options.timers ?? systemTimers;
    this.preferences = options.preferences ?? (() => preferencesStore.get());
  }

  async init(
    optionsSetup: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options = new CrashReportOptions();
    optionsSetup(options);
    const stopRecordingConsole = recordConsoleLines();
    void this.whenToLoad()
      .then(() => this.loadWithRetries())
      .then(
        (sdk) => this.start(sdk, options, stopRecordingConsole()),
        // Without its SDK the app still runs; its reports wait for the next start.
        (error: unknown) => {
          stopRecordingConsole();
          console.error('The crash-report client could not be loaded', error);
          return this.keepForNextStart();
        },
      );
    try {
      appRunner();
    } catch (error) {
      await this.captureException(error);
    }
  }

  configureScope(scopeSetup: (scope: CrashScope) => void): void {
    if (this.client === undefined) this.scopeSetups.push(scopeSetup);
    else if (this.client !== 'unavailable') applyScope(this.client, scopeSetup);
  }

  captureException(error: unknown, details: CaptureDetails = {}): Promise<void> {
    const send = (sdk: SentrySdk) => sendCapture(sdk, error, details.stack, details.hint);
    const report = () => heldCrashReport(error, details.stack, details.hint);
    if (this.client === undefined) {
      return new Promise((done) => this.held.push({ send, report: report(), done }));
    }
    if (this.client === 'unavailable') return this.storeReports([report()]);
    send(this.client);
    return Promise.resolve();
  }

  private async loadWithRetries(): Promise<SentrySdk> {
    for (const retryDelayMs of loadRetryDelaysMs) {
      try {
        return await this.load();
      } catch {
        await delay(retryDelayMs, this.timers);
      }
    }
    return this.load();
  }

  private async start(
    sdk: SentrySdk,
    options: CrashReportOptions,
    earlyLines: ConsoleLine[],
  ): Promise<void> {
    const hook = options.beforeSend;
    await sdk.init({
      dsn: options.dsn,
      release: options.release,
      transport: this.transport,
      integrations: (defaults) => defaults.filter((each) => !integrationsLeftOut.has(each.name)),
      beforeSend: hook
        ? (event, eventHint) => hook(event, eventHint.data) as Sentry.ErrorEvent
        : undefined,
    });
    for (const { level, message } of earlyLines) {
      sdk.addBreadcrumb({ category: 'console', level: breadcrumbLevels[level], message });
    }
    for (const setup of this.scopeSetups.splice(0)) applyScope(sdk, setup);
    this.client = sdk;
    for (const work of this.held.splice(0)) {
      work.send(sdk);
      work.done();
    }
    // A store that cannot be read is reported like any other failure.
    this.sendStoredReports(sdk).catch((error: unknown) => sendCapture(sdk, error));
  }

  /** The reports an earlier start could not send. */
  private async sendStoredReports(sdk: SentrySdk): Promise<void> {
    const store = this.preferences();
    const reports = parseStoredCrashReports(await store.getString(heldCrashReportsKey));
    if (reports.length === 0) return;
    await store.remove(heldCrashReportsKey);
    for (const report of reports) {
      sendCapture(sdk, thrownValueOf(report), report.givenStack, report.hint);
    }
  }

  private async keepForNextStart(): Promise<void> {
    this.client = 'unavailable';
    this.scopeSetups.length = 0;
    const held = this.held.splice(0);
    await this.storeReports(held.flatMap((work) => (work.report ? [work.report] : [])));
    for (const work of held) work.done();
  }

  private storeReports(reports: readonly HeldCrashReport[]): Promise<void> {
    this.storing = this.storing
      .then(async () => {
        if (reports.length === 0) return;
        const store = this.preferences();
        const stored = parseStoredCrashReports(await store.getString(heldCrashReportsKey));
        await store.setString(heldCrashReportsKey, storedCrashReports([...stored, ...reports]));
      })
      // There is nowhere left to report to: the console is all.
      .catch((error: unknown) => console.error('The crash reports could not be kept', error));
    return this.storing;
  }

  private recordNavigation(
    state: 'didPush' | 'didPop',
    from: Route | undefined,
    to: Route | undefined,
  ): void {
    const send = (sdk: SentrySdk) =>
      sdk.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, from: from?.name, to: to?.name },
      });
    if (this.client === undefined) this.held.push({ send, done: () => {} });
    else if (this.client !== 'unavailable') send(this.client);
  }
}

function applyScope(sdk: SentrySdk, scopeSetup: (scope: CrashScope) => void): void {
  const scope = sdk.getIsolationScope();
  scopeSetup({
    setUser: (user) => scope.setUser(user),
    setTag: (key, value) => scope.setTag(key, value),
  });
}

function sendCapture(sdk: SentrySdk, error: unknown, stack?: string, hint?: unknown): void {
  const ownStack = error instanceof Error && error.stack !== undefined;
  sdk.captureException(error, {
    data: hint,
    captureContext: stack !== undefined && !ownStack ? { extra: { stack } } : undefined,
  });
}

export const crashReporter = platformSlot<CrashReporter>(() => new SentryCrashReporter());
