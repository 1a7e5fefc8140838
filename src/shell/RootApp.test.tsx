/*
 * Mounts the whole app with a fake crash reporter and service reporter and checks its two ends. On
 * start it must show the splash, set the title and set up the rate prompt; on removal it must
 * close what it opened. The fakes are installed before rendering, and the route names they record
 * show where the app began.
 */
import { render, screen } from '@testing-library/react';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import type { Route } from '../platform/navigator/navigator';
import { buildAppConfig } from '../generated/appConfig';
import { SingleSubscriptionStream } from '../platform/singleSubscriptionStream';
import { ServiceReporter } from '../services/builder/serviceReporter';
import { RatePrompt } from '../services/rate/ratePrompt';
import { RootApp } from './RootApp';
import { RouteTracker } from './routing/routeTracker';

const config = buildAppConfig(() => {});

function setUp() {
  const pushed: Array<string | undefined> = [];
  const reporter: CrashReporter = {
    init: vi.fn(),
    configureScope: vi.fn(),
    captureException: vi.fn(),
    navigationObserver: {
      didPush: (route: Route) => pushed.push(route.name),
      didPop: vi.fn(),
    },
  };
  crashReporter.set(reporter);
  const closeSplashDelays = vi.fn();
  // Nothing is added to this stream, so no splash delay arrives during a case.
  vi.spyOn(ServiceReporter, 'instance', 'get').mockReturnValue({
    splashDelayStream: new SingleSubscriptionStream<number>(),
    closeSplashDelays,
  } as unknown as ServiceReporter);
  // The spy has no replacement body, so the real set-up still runs on the shared prompt.
  const initRatePrompt = vi.spyOn(RatePrompt.instance, 'initRatePrompt');
  return { pushed, closeSplashDelays, initRatePrompt };
}

describe('RootApp', () => {
  afterEach(() => crashReporter.reset());

  it('opens on the splash, titled, with the rate prompt set up from the configuration', () => {
    const t = setUp();

    render(<RootApp config={config} />);

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(document.title).toBe(config.appTitle);
    expect(t.initRatePrompt).toHaveBeenCalledExactlyOnceWith(config);
    expect(t.pushed).toEqual(['/splash']);
  });

  it('closes the route tracker and the splash-delay stream when it is removed', () => {
    const t = setUp();
    // The app makes its tracker itself, so the spy goes on the prototype, before rendering.
    const closeTracker = vi.spyOn(RouteTracker.prototype, 'close');
    const view = render(<RootApp config={config} />);
    // Shows that the close comes from the removal and not from mounting.
    expect(t.closeSplashDelays).not.toHaveBeenCalled();

    view.unmount();

    expect(closeTracker).toHaveBeenCalledOnce();
    expect(t.closeSplashDelays).toHaveBeenCalledOnce();
  });
});
