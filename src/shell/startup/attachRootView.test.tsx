/*
 * Checks that a build failure ends in the right failure view and reaches `onError` once. Each case
 * mounts the real app into a fresh root element with a configuration broken at a different depth,
 * one in the home page and one in the frame around it. The title on the screen tells which
 * boundary caught the error.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { crashReporter } from '../../platform/crashReporter';
import { installRecordingCrashReporter } from '../../platform/testing/recordingCrashReporter';
import { buildAppConfig } from '../../generated/appConfig';
import { SingleSubscriptionStream } from '../../platform/singleSubscriptionStream';
import { ServiceReporter } from '../../services/builder/serviceReporter';
import { RatePrompt } from '../../services/rate/ratePrompt';
import { AppConfig, Screen, type PageConfig } from '../config';
import { attachRootView } from './attachRootView';

const generated = buildAppConfig(() => {});
const home = generated.screens.find((screen) => screen.page.route === generated.homeRoute)!;
const failure = new Error('build failed');

/** The home screen, with a page whose build throws. */
class BrokenScreen extends Screen {
  constructor(readonly page: PageConfig) {
    super(new Map());
  }

  /**
   * The element is returned without throwing; the error comes only when React renders `Broken`,
   * inside the tree, where a boundary can catch it.
   */
  buildPage(): ReactNode {
    return <Broken />;
  }

  preloadPage(): Promise<unknown> {
    return Promise.resolve();
  }
}

function Broken(): ReactNode {
  throw failure;
}

/**
 * Runs the callback during the call itself, so the root is created and rendered inside the test's
 * `act`.
 */
const atOnce = {
  after: (_ms: number, callback: () => void) => {
    callback();
    return { cancel: () => {} };
  },
};

describe('attachRootView', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
    installRecordingCrashReporter();
    // `instance` is a getter, so the spy replaces what reading it returns. The stub has just the
    // two members listed here.
    vi.spyOn(ServiceReporter, 'instance', 'get').mockReturnValue({
      splashDelayStream: new SingleSubscriptionStream<number>(),
      closeSplashDelays: () => {},
    } as unknown as ServiceReporter);
    vi.spyOn(RatePrompt.instance, 'initRatePrompt').mockImplementation(() => {});
  });
  afterEach(() => {
    crashReporter.reset();
    document.body.innerHTML = '';
  });

  it.each([
    [
      'a page that fails to build shows its own failure view',
      new AppConfig({ ...generated, splash: undefined, screens: [new BrokenScreen(home.page)] }),
      home.page.title,
    ],
    [
      'an app frame that fails to build shows the app failure view',
      new AppConfig({ ...generated, splash: undefined, homeRoute: '/nowhere' }),
      generated.appTitle,
    ],
  ])(
    '%s, and hands the error to the handler once, not to the console',
    async (_, config, title) => {
      // The spy has no replacement, so it records calls and still lets them print. React logs
      // caught errors itself unless the root gets its own `onCaughtError`, which `attachRootView`
      // passes.
      const logged = vi.spyOn(console, 'error');
      const onError = vi.fn();

      await act(async () => attachRootView(config, onError, atOnce));

      expect(await screen.findByRole('button', { name: 'Try again' })).toBeVisible();
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      expect(onError).toHaveBeenCalledOnce();
      // Just the type is checked, since the frame case fails with an error of its own and not with
      // `failure`.
      expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
      expect(logged.mock.calls).toEqual([]);
    },
  );
});
