import type { AnalyticsSdk } from '../../platform/analytics';
import type { CrashReporter } from '../../platform/crashReporter';
import { ignoreDebugMessage, type DebugPrintHook } from '../../platform/debugPrint';
import type { UncaughtErrorHandler } from '../../platform/guardedScope';
import { configureCrashReport, configureCrashScope } from '../../services/crash/crashReportSetup';
import type { AppConfig } from '../config';
import type { NavigationHub } from '../navigation/navigationHub';
import type { NavigationListener } from '../navigation/navigationListener';

/** Everything start-up hands work to; tests give their own. */
export interface StartupCollaborators {
  setDebugPrintHook(hook: DebugPrintHook): void;
  /** Runs `body`; its failure and every uncaught error of the page reach `onError`. */
  runGuardedScope(body: () => Promise<void>, onError: UncaughtErrorHandler): void;
  readonly crashReporter: CrashReporter;
  initServices(config: AppConfig): Promise<void>;
  readonly navigationHub: NavigationHub;
  analyticsListener(): NavigationListener;
  readonly analyticsSdk: AnalyticsSdk;
  /**
   * Shows the app's root view for `config`; the errors of its views that a boundary caught
   * (shown to the user as a failure of that part only) go to `onError`.
   */
  attachRootView(config: AppConfig, onError: UncaughtErrorHandler): void;
}

/**
 * The start of the process, once the configuration is built: everything runs inside the
 * guarded error scope, the crash-report client first, then the services and the root view.
 */
export class Startup {
  constructor(
    private readonly config: AppConfig,
    private readonly use: StartupCollaborators,
  ) {}

  runGuarded(): void {
    this.use.setDebugPrintHook(ignoreDebugMessage);
    this.use.runGuardedScope(
      () => this.guardedStart(),
      (error, stack) => this.onUncaughtError(error, stack),
    );
  }

  async guardedStart(): Promise<void> {
    await this.use.crashReporter.init(
      (options) => configureCrashReport(this.config, options),
      () => this.runApplication(),
    );
    // Not waiting for the services: reports carry the user and tags even if they never finish.
    this.use.crashReporter.configureScope((scope) => configureCrashScope(this.config, scope));
  }

  async onUncaughtError(error: unknown, stack?: string): Promise<void> {
    await this.use.crashReporter.captureException(error, { stack });
  }

  /** The app runner: starts the services and returns at once. */
  runApplication(): void {
    this.use.initServices(this.config).then(
      () => this.onServicesReady(),
      (error: unknown) => this.onServicesFailed(error),
    );
  }

  onServicesReady(): void {
    this.use.navigationHub.listeners.push(this.use.analyticsListener());
    this.use.attachRootView(this.config, (error, stack) => this.onUncaughtError(error, stack));
    void this.setAnalyticsUser();
  }

  async setAnalyticsUser(): Promise<void> {
    const userId = this.config.analyticsUserId;
    if (userId != null) void this.use.analyticsSdk.setUserId(userId);
  }

  /**
   * Services that failed to start still leave the user an app: the failure is reported and
   * start-up goes on as if they had finished.
   */
  private onServicesFailed(error: unknown): void {
    void this.use.crashReporter.captureException(error);
    this.onServicesReady();
  }
}
