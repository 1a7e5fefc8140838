/*
 * Plays the splash through under a fake clock, from the spinner over hidden bars to the home page
 * alone on the stack. `renderSplash` mounts the real page, navigator and state with fake time, a
 * delay stream and a system UI it hands back, so each test moves time with `advance` and then
 * reads the routes or the screen. Navigation passes through the shared `NavigationHub.instance`,
 * so each test's listener has to be taken out again afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { SingleSubscriptionStream } from '../../platform/singleSubscriptionStream';
import { WebSystemUi } from '../../platform/systemUi';
import { FakeTime } from '../../services/testing/fakeTime';
import { buildAppConfig } from '../../generated/appConfig';
import { lazyView } from '../../platform/lazyView';
import { AppConfig, AppConfigScope, Screen, SplashConfig, type PageConfig } from '../config';
import { dashboardPageWith } from '../config/testing/pageFixtures';
import { NavigationHub } from '../navigation/navigationHub';
import type { NavigationListener } from '../navigation/navigationListener';
import { SplashPage } from './SplashPage';

const homeRoute = '/dashboard';

const splash = new SplashConfig({
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: 'downloaded_assets/splash_1.png',
  logoImage: 'downloaded_assets/file_1.png',
  indicatorColor: 0xff3976f6,
  indicatorSize: 40,
  indicatorX: 756,
  indicatorY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
});

const homePage = dashboardPageWith({ route: homeRoute, title: 'Home' });

function Dashboard() {
  return <h1>Dashboard</h1>;
}

/** The home screen as the app has it: a page whose code `load` fetches. */
class HomeScreen extends Screen {
  /**
   * `preloadPage` and `buildPage` go through this one lazy view, so the code the splash fetched is
   * the code the home route then renders.
   */
  private readonly view;

  constructor(
    readonly page: PageConfig,
    load: () => Promise<typeof Dashboard>,
  ) {
    super(new Map());
    this.view = lazyView(load);
  }

  buildPage(): ReactNode {
    return <this.view.View />;
  }

  preloadPage(): Promise<unknown> {
    return this.view.preload();
  }
}

function renderSplash(
  heard: NavigationListener,
  loadHomePage: () => Promise<unknown> = () => Promise.resolve(),
) {
  // What `loadHomePage` resolves to is ignored and `Dashboard` is put in its place; a rejection
  // skips the `then` and reaches the lazy view as a failed load.
  const home = new HomeScreen(homePage, () => loadHomePage().then(() => Dashboard));
  const config = new AppConfig({ ...buildAppConfig(() => {}), screens: [home] });
  const time = new FakeTime();
  const stream = new SingleSubscriptionStream<number>();
  const bars = new WebSystemUi();
  // `openHomeFromSplash` asks the shared hub rather than anything in `deps`, so the listener has
  // to be registered there.
  NavigationHub.instance.listeners.push(heard);
  // One `FakeTime` is both clock and timers, so the elapsed time a re-arm measures and the timer
  // it sets move together. `nextInt` gives the highest value it may, which puts the random wait at
  // its upper bound of 5000 ms.
  const deps = {
    clock: time,
    timers: time,
    random: { nextInt: (bound: number) => bound - 1 },
    systemUi: () => bars,
    splashDelays: () => stream,
  };
  const navigator = new Navigator({ initialRoute: '/splash', routeNames: ['/splash', homeRoute] });
  render(
    <AppConfigScope.Provider value={config}>
      <NavigatorView
        navigator={navigator}
        routes={{
          '/splash': () => (
            <SplashPage
              splash={splash}
              homePage={homePage}
              loadHomePage={() => home.preloadPage()}
              deps={deps}
            />
          ),
          [homeRoute]: () => home.buildScreen(),
        }}
      />
    </AppConfigScope.Provider>,
  );
  // The async `act` lets promise callbacks and React updates that follow from the fired timers
  // finish before a test goes on to its assertions.
  const advance = (ms: number) => act(async () => time.advance(ms));
  return { navigator, stream, bars, advance };
}

interface HomePageCode {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

function homePageCode(): HomePageCode {
  // These placeholders only give the variables a value. A promise runs its executor at once, so
  // both hold the real functions before the object below is built.
  let resolve = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

describe('SplashPage', () => {
  const listener = {
    interceptNavigation: vi.fn(() => false),
    onNavigation: vi.fn(),
  };
  afterEach(() => {
    // Setting the length empties the hub's own array in place, so a listener of one test does not
    // hear the next.
    NavigationHub.instance.listeners.length = 0;
  });

  it('shows the spinner with hidden bars, then opens the home page alone on the stack', async () => {
    const { navigator, bars, advance } = renderSplash(listener);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(bars.barsHidden).toBe(true);

    // One millisecond short of the 5000 ms wait, the home page must not show yet.
    await advance(4999);
    expect(screen.queryByRole('heading', { name: 'Dashboard' })).not.toBeInTheDocument();
    // This millisecond fires the splash timer. `openHomeFromSplash` arms its own zero-delay timer
    // only after the load has settled, so a second advance, by 0 ms, is needed to fire that one.
    await advance(1);
    await advance(0);

    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(navigator.routes.map((route) => route.name)).toEqual([homeRoute]);
    expect(navigator.canPop()).toBe(false);
    // Leaving the splash route unmounts the page, and the cleanup of its effect shows the bars
    // again.
    expect(bars.barsHidden).toBe(false);
    expect(listener.interceptNavigation).toHaveBeenCalledWith(homePage, expect.any(Function));
    expect(listener.onNavigation).toHaveBeenCalledWith(homePage);
  });

  it('ends early when the service sends a shorter splash', async () => {
    const { stream, advance } = renderSplash(listener);
    await advance(500);
    // The re-arm counts from the start: 500 ms have passed, so 1000 - 500 = 500 ms remain, and the
    // splash ends at 1000 ms instead of 5000 ms.
    stream.add(1000);
    await advance(500);
    await advance(0);
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  it.each([
    ['arrives', (code: HomePageCode) => code.resolve(), 'heading', 'Dashboard'],
    // The home page then shows what failed in its place, with a way to try again.
    [
      'fails to load',
      (code: HomePageCode) => code.reject(new Error('offline')),
      'button',
      'Try again',
    ],
  ] as const)('stays until the home page code %s, then opens it', async (_, settle, role, name) => {
    // React tells the console of every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const code = homePageCode();
    const heard = { interceptNavigation: vi.fn(() => false), onNavigation: vi.fn() };
    const { navigator, advance } = renderSplash(heard, () => code.promise);
    // The wait is over, but the code is still pending, so `openHomeFromSplash` stands at its first
    // await and has not asked the hub yet.
    await advance(5000);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/splash']);
    expect(heard.interceptNavigation).not.toHaveBeenCalled();

    // Settling either way lets the opening go on, because a failed load is swallowed there; the
    // advance by 0 ms then fires the timer that follows it.
    await act(async () => settle(code));
    await advance(0);

    expect(await screen.findByRole(role, { name })).toBeVisible();
    expect(navigator.canPop()).toBe(false);
  });

  it('leaves the navigation to a listener that holds it', async () => {
    const held: (() => void)[] = [];
    const { navigator, advance } = renderSplash({
      // `push` returns the new length, so the comparison is true and the listener holds the
      // navigation while keeping `proceed` for later.
      interceptNavigation: (_page, proceed) => held.push(proceed) > 0,
      onNavigation: () => undefined,
    });
    await advance(5000);
    await advance(0);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/splash']);
    await act(async () => held[0]());
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});
