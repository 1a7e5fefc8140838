/*
 * Checks that `main` has asked for the ads start exactly once by the time the guarded scope is
 * entered. The fake SDK sits in the shared `adsSdk` slot, which is reset after the test.
 */
import { adsSdk } from '../../platform/ads/adsSdk';
import { fakeAdsSdk } from '../../services/ads/testing/fakeAdsSdk';
import { NavigationHub } from '../navigation/navigationHub';
import { main } from './main';
import type { StartupCollaborators } from './startup';

describe('main', () => {
  afterEach(() => adsSdk.reset());

  it('asks for the ads start once, while reading the configuration, before the guarded scope', () => {
    const sdk = fakeAdsSdk();
    adsSdk.set(sdk);
    const startsWhenGuarded: number[] = [];
    const collaborators: StartupCollaborators = {
      setDebugPrintHook: vi.fn(),
      // The scope's body is not run; the fake only notes how many `initialize` calls came before
      // it.
      runGuardedScope: () => {
        startsWhenGuarded.push(vi.mocked(sdk.initialize).mock.calls.length);
      },
      crashReporter: {
        init: vi.fn(),
        configureScope: vi.fn(),
        captureException: vi.fn(),
        navigationObserver: { didPush: vi.fn(), didPop: vi.fn() },
      },
      initServices: vi.fn(),
      navigationHub: new NavigationHub(),
      analyticsListener: vi.fn(),
      analyticsSdk: { setUserId: vi.fn() },
      attachRootView: vi.fn<StartupCollaborators['attachRootView']>(),
    };

    // Passing `undefined` keeps the default `ensureAdsInitialized`, so the real starter runs
    // against the fake SDK.
    main(undefined, () => collaborators);

    expect(startsWhenGuarded).toEqual([1]);
    expect(sdk.initialize).toHaveBeenCalledOnce();
  });
});
