import type * as Sentry from '@sentry/browser';
import type { NavigatorObserver, Route } from './navigator/navigator';
import { platformSlot } from './slot';
import { whenFirstScreenShown } from './firstScreen';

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

type SentrySdk = typeof import('./sentrySdk');
type TransportFactory = NonNullable<Sentry.BrowserOptions['transport']>;

/**
 * Uncaught errors reach the client through the app's own guarded scope, so the SDK's global
 * handlers and its wrapping of browser callbacks stay off: each error is reported once, with
 * whatever hint the app gave it.
 */
const integrationsLeftOut = new Set(['GlobalHandlers', 'BrowserApiErrors']);

const loadSentry = (): Promise<SentrySdk> => import('./sentrySdk');

type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';
const consoleLevels: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error'];
const breadcrumbLevels = { log: 'log', info: 'info', warn: 'warning', error: 'error' } as const;

/**
 * Keeps the console lines printed until the client is ready, so that they still become
 * breadcrumbs; `stop` puts the console back as it was and answers what was printed.
 */
function recordConsoleLines(): () => { level: ConsoleLevel; message: string }[] {
  const lines: { level: ConsoleLevel; message: string }[] = [];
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

/**
 * Reports to a Sentry-protocol service with the Sentry browser SDK. The SDK is fetched once
 * the app's first screen is up, so neither that screen nor the app's start waits for it or
 * shares the network with it; whatever is reported, recorded or printed before the client is
 * ready waits for it, in order.
 */
export class SentryCrashReporter implements CrashReporter {
  readonly navigationObserver: NavigatorObserver = {
    didPush: (route, previous) => this.recordNavigation('didPush', previous, route),
    didPop: (route, previous) => this.recordNavigation('didPop', route, previous),
  };

  private readonly client: Promise<SentrySdk | undefined>;
  private startClient!: (sdk: Promise<SentrySdk | undefined>) => void;

  /** Without a `transport` the client sends with the SDK's fetch transport. */
  constructor(
    private readonly transport?: TransportFactory,
    private readonly load: () => Promise<SentrySdk> = loadSentry,
    private readonly whenToLoad: () => Promise<void> = whenFirstScreenShown,
  ) {
    this.client = new Promise((resolve) => (this.startClient = resolve));
  }

  async init(
    optionsSetup: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options = new CrashReportOptions();
    optionsSetup(options);
    const hook = options.beforeSend;
    const stopRecordingConsole = recordConsoleLines();
    const started = this.whenToLoad()
      .then(() => this.load())
      .then(
        (sdk) => {
          const earlyLines = stopRecordingConsole();
          sdk.init({
            dsn: options.dsn,
            release: options.release,
            transport: this.transport ?? sdk.makeFetchTransport,
            integrations: (defaults) =>
              defaults.filter((each) => !integrationsLeftOut.has(each.name)),
            beforeSend: hook
              ? (event, eventHint) => hook(event, eventHint.data) as Sentry.ErrorEvent
              : undefined,
          });
          for (const { level, message } of earlyLines) {
            sdk.addBreadcrumb({ category: 'console', level: breadcrumbLevels[level], message });
          }
          return sdk;
        },
        // Without its SDK the app still runs; only its reports are lost.
        (error: unknown) => {
          stopRecordingConsole();
          console.error('The crash-report client could not be loaded', error);
          return undefined;
        },
      );
    this.startClient(started);
    try {
      appRunner();
    } catch (error) {
      await this.captureException(error);
    }
  }

  configureScope(scopeSetup: (scope: CrashScope) => void): void {
    void this.client.then((sdk) => {
      if (!sdk) return;
      const scope = sdk.getIsolationScope();
      scopeSetup({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    });
  }

  async captureException(error: unknown, details: CaptureDetails = {}): Promise<void> {
    const sdk = await this.client;
    const ownStack = error instanceof Error && error.stack !== undefined;
    sdk?.captureException(error, {
      data: details.hint,
      captureContext:
        details.stack !== undefined && !ownStack ? { extra: { stack: details.stack } } : undefined,
    });
  }

  private recordNavigation(
    state: 'didPush' | 'didPop',
    from: Route | undefined,
    to: Route | undefined,
  ): void {
    void this.client.then((sdk) =>
      sdk?.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, from: from?.name, to: to?.name },
      }),
    );
  }
}

export const crashReporter = platformSlot<CrashReporter>(() => new SentryCrashReporter());
