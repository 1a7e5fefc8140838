/*
 * Runs `Startup` against recording fakes and checks which steps happen, in what order, and what
 * goes on when the services hang or fail. `startupWith` builds a new hub, log and set of
 * collaborators for each test, so nothing carries over. The fakes write to one shared log, which
 * makes the order across collaborators comparable.
 */
import { ignoreDebugMessage } from '../../platform/debugPrint';
import type { CrashReporter } from '../../platform/crashReporter';
import type { UncaughtErrorHandler } from '../../platform/guardedScope';
import { buildAppConfig } from '../../generated/appConfig';
import { AppConfig } from '../config';
import { NavigationHub } from '../navigation/navigationHub';
import type { NavigationListener } from '../navigation/navigationListener';
import { Startup, type StartupCollaborators } from './startup';

/**
 * Each call creates new functions, and `toEqual` compares functions by identity, so two idle
 * listeners count as different and the order of a list can be checked.
 */
const idleListener = (): NavigationListener => ({
  interceptNavigation: () => false,
  onNavigation: () => {},
});

const generated = buildAppConfig(() => {});

function configWith(analyticsUserId: string | undefined): AppConfig {
  return new AppConfig({ ...generated, analyticsUserId });
}

/** Start-up with recording fakes; `services` decides how `initServices` ends. */
function startupWith(options: {
  services?: (hub: NavigationHub) => Promise<void>;
  analyticsUserId?: string;
}) {
  const log: string[] = [];
  // Holds the user and the tags in the order they were set, as text such as `appVersion=1.0.0`.
  const scopeEntries: string[] = [];
  const hub = new NavigationHub();
  // Stays undefined until the guarded scope is entered, so `uncaught` does nothing in a test that
  // has not called `runGuarded`.
  let onError: UncaughtErrorHandler | undefined;
  const crashReporter = {
    init: vi.fn<CrashReporter['init']>(async (_optionsSetup, appRunner) => {
      log.push('crash client ready');
      appRunner();
    }),
    configureScope: vi.fn<CrashReporter['configureScope']>((setup) => {
      log.push('scope configured');
      setup({
        setUser: (user) => scopeEntries.push(`user ${user.id}`),
        setTag: (key, value) => scopeEntries.push(`${key}=${value}`),
      });
    }),
    captureException: vi.fn<CrashReporter['captureException']>(async () => {}),
    navigationObserver: { didPush: () => {}, didPop: () => {} },
  } satisfies CrashReporter;
  const analyticsListener = idleListener();
  const collaborators = {
    setDebugPrintHook: vi.fn(() => log.push('debug prints silenced')),
    runGuardedScope: vi.fn((body: () => Promise<void>, handler: UncaughtErrorHandler) => {
      // The fake scope catches nothing itself: it keeps the handler for `uncaught` and starts the
      // body without waiting for it.
      log.push('guarded scope entered');
      onError = handler;
      void body();
    }),
    crashReporter,
    initServices: vi.fn(() => {
      // Logged before the services' own promise is made, so the entry means started, not finished.
      log.push('services started');
      return (options.services ?? (async () => {}))(hub);
    }),
    navigationHub: hub,
    analyticsListener: () => analyticsListener,
    analyticsSdk: { setUserId: vi.fn(async () => {}) },
    attachRootView: vi.fn<StartupCollaborators['attachRootView']>(() => {
      log.push('root view attached');
    }),
  } satisfies StartupCollaborators;
  const config = configWith(options.analyticsUserId);
  const startup = new Startup(config, collaborators);
  return {
    startup,
    config,
    collaborators,
    hub,
    log,
    scopeEntries,
    analyticsListener,
    uncaught: (error: unknown, stack?: string) => onError?.(error, stack),
  };
}

describe('Startup', () => {
  it('silences debug prints, then starts the crash client and the services inside the scope', async () => {
    const t = startupWith({});

    t.startup.runGuarded();

    expect(t.collaborators.setDebugPrintHook).toHaveBeenCalledWith(ignoreDebugMessage);
    // `runGuarded` returns before start-up is through, so the test waits for the root view before
    // reading the log.
    await vi.waitFor(() => expect(t.log).toContain('root view attached'));
    // Only the first four steps have a fixed place here; the scope's configuration is checked
    // below for presence alone.
    expect(t.log.slice(0, 4)).toEqual([
      'debug prints silenced',
      'guarded scope entered',
      'crash client ready',
      'services started',
    ]);
    expect(t.log).toContain('scope configured');
    expect(t.collaborators.attachRootView).toHaveBeenCalledWith(t.config, expect.any(Function));
  });

  it("hands the errors that the root view's boundaries caught to the crash client", async () => {
    const t = startupWith({});
    await t.startup.guardedStart();
    await vi.waitFor(() => expect(t.collaborators.attachRootView).toHaveBeenCalled());
    const failure = new Error('page build failed');

    // The second argument is the error handler that the real `attachRootView` gives to React's
    // root.
    const [, onError] = t.collaborators.attachRootView.mock.calls[0];
    await onError(failure, failure.stack);

    expect(t.collaborators.crashReporter.captureException).toHaveBeenCalledWith(failure, {
      stack: failure.stack,
    });
  });

  it('configures the crash scope even when the services never finish starting', async () => {
    // This promise never settles. That the await below still ends shows that `guardedStart` does
    // not wait for the services, while the root view and the analytics listener do.
    const t = startupWith({ services: () => new Promise(() => {}) });

    await t.startup.guardedStart();

    expect(t.scopeEntries).toEqual([
      `user ${generated.crashReport.builderAppId}`,
      'builderVersion=2.0.10',
      'appId=com.vornwallpapers.wallpapers.lumyx',
      'appVersion=1.0.0',
      'versionCode=1009',
    ]);
    expect(t.collaborators.attachRootView).not.toHaveBeenCalled();
    expect(t.hub.listeners).toEqual([]);
  });

  it('appends the analytics listener after the listeners the services registered', async () => {
    const interstitials = idleListener();
    const banners = idleListener();
    const t = startupWith({
      services: async (hub) => {
        hub.listeners.push(interstitials, banners);
      },
    });

    await t.startup.guardedStart();

    // `guardedStart` may resolve before the services' follow-up has run, so the list is polled
    // until it matches, order included.
    await vi.waitFor(() =>
      expect(t.hub.listeners).toEqual([interstitials, banners, t.analyticsListener]),
    );
  });

  // The last column lists the arguments of each expected call: `[['123']]` is one call with one
  // argument, `[]` is no call.
  it.each([
    ['with a user id', '123', [['123']]],
    ['without a user id', undefined, []],
  ])('hands the analytics SDK the user id only %s', async (_case, userId, calls) => {
    const t = startupWith({ analyticsUserId: userId });

    await t.startup.guardedStart();

    // The attached root view marks that start-up got past the services; an empty call list read
    // before that would prove little.
    await vi.waitFor(() => expect(t.collaborators.attachRootView).toHaveBeenCalled());
    expect(t.collaborators.analyticsSdk.setUserId.mock.calls).toEqual(calls);
  });

  it('reports services that failed to start and still shows the app', async () => {
    const failure = new Error('SDK level unreadable');
    const t = startupWith({ services: () => Promise.reject(failure) });

    await t.startup.guardedStart();

    await vi.waitFor(() => expect(t.collaborators.attachRootView).toHaveBeenCalledOnce());
    // The failure goes out alone here, with no stack option, unlike the errors that come through
    // the scope's handler.
    expect(t.collaborators.crashReporter.captureException).toHaveBeenCalledWith(failure);
    // The failed services registered nothing, so the analytics listener stands alone, and it is
    // added in spite of the failure.
    expect(t.hub.listeners).toEqual([t.analyticsListener]);
  });

  it('hands every uncaught error of the scope to the crash client with its stack', async () => {
    const t = startupWith({});
    t.startup.runGuarded();
    const error = new Error('late failure');

    await t.uncaught(error, 'the stack');

    expect(t.collaborators.crashReporter.captureException).toHaveBeenCalledWith(error, {
      stack: 'the stack',
    });
  });
});
