/*
 * Checks what takes a page's place when its code cannot be fetched or its view throws, and how the
 * page comes back. `openPage` builds a two-screen app, waits for the home page and pushes a second
 * page whose loader the case supplies. The number of loader calls then shows whether the code was
 * fetched once or again. A fake network, registered with the shared monitor, lets a case announce
 * a connection when it chooses.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { buildAppConfig } from '../../generated/appConfig';
import { lazyView } from '../../platform/lazyView';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { networkStatusMonitor, type Connectivity } from '../../platform/networkStatus';
import { AppConfig, AppConfigScope, Screen, type PageConfig } from '../config';
import { fetchPageCodeOnOpening } from '../preloading';
import { buildRouteTable } from '../routeTable';

const config = buildAppConfig(() => {});
/**
 * These two lend only their page settings, such as route and title; `LoadedScreen` supplies the
 * views.
 */
const [homeScreen, pageScreen] = config.screens;

interface PageProps {
  readonly page: PageConfig;
}

/** A screen of the configuration whose page view comes from `load`, like every real one. */
class LoadedScreen extends Screen {
  private readonly view;

  constructor(
    readonly page: PageConfig,
    load: () => Promise<ComponentType<PageProps>>,
  ) {
    super(new Map());
    // One lazy view per screen, used by both `buildPage` and `preloadPage`, so a fetch made ahead
    // and the later showing concern the same view.
    this.view = lazyView(load);
  }

  buildPage(page: PageConfig): ReactNode {
    return <this.view.View page={page} />;
  }

  preloadPage(): Promise<unknown> {
    return this.view.preload();
  }
}

function TitledPage({ page }: PageProps) {
  return <h1>{`${page.title} page`}</h1>;
}

/**
 * Its code arrives without trouble and only rendering throws, which keeps a failed build apart
 * from a failed fetch.
 */
function BrokenPage(): ReactNode {
  throw new Error('broken page');
}

class FakeNetwork {
  readonly listeners = new Set<(connectivity: Connectivity) => void>();
  onConnectivityChanged(listener: (connectivity: Connectivity) => void) {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }
  probeInternet() {
    return Promise.resolve(true);
  }
  change(connectivity: Connectivity) {
    // Goes over a copy, since a listener may cancel itself or add another while being told; a
    // listener added to the set itself would be visited in the same round.
    for (const listener of [...this.listeners]) listener(connectivity);
  }
}

/**
 * The home page under the page `load` gives, as the app shows them after a tap; `fetchedAhead`
 * fetches the page's code before, as the app does once the home page is up.
 */
async function openPage(load: () => Promise<ComponentType<PageProps>>, fetchedAhead = false) {
  const network = new FakeNetwork();
  // Set before anything renders, so that whatever subscribes through the monitor finds the fake.
  networkStatusMonitor.set(network);
  const screens = [
    new LoadedScreen(homeScreen.page, async () => TitledPage),
    new LoadedScreen(pageScreen.page, load),
  ];
  // Without a splash the home page is the first thing to wait for.
  const shown = new AppConfig({ ...config, screens, splash: undefined });
  const navigator = new Navigator({
    initialRoute: homeScreen.page.route,
    routeNames: screens.map((each) => each.page.route),
  });
  await act(async () =>
    render(
      <AppConfigScope.Provider value={shown}>
        <NavigatorView navigator={navigator} routes={buildRouteTable(shown)} />
      </AppConfigScope.Provider>,
    ),
  );
  await screen.findByRole('heading', { name: `${homeScreen.page.title} page` });
  // A failed early fetch is swallowed here, or its rejection would end the test before the page is
  // opened.
  if (fetchedAhead) await screens[1].preloadPage().catch(() => undefined);
  // Attached once the home page is up and any early fetch has settled, yet before the push, so it
  // is in place for the opening under test.
  fetchPageCodeOnOpening(navigator, screens);
  // `void` drops the promise of the push, so `act` does not wait for it to settle.
  await act(async () => void navigator.pushNamed(pageScreen.page.route));
  return { navigator, network };
}

const tryAgain = () => screen.findByRole('button', { name: 'Try again' });
const pageHeading = (title: string) => screen.getByRole('heading', { name: title });

describe('a page whose code cannot be had or whose build fails', () => {
  let failures: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // React tells the console of every error a boundary catches.
    failures = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // The monitor is shared by the whole module, so the fake must not outlive its case.
  afterEach(() => networkStatusMonitor.reset());

  it('shows its title, a message and "Try again" in its place, and fetches no more on its own', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    await openPage(load);

    expect(await tryAgain()).toBeVisible();
    expect(pageHeading(pageScreen.page.title)).toBeVisible();
    expect(screen.getByText(/could not be shown/)).toBeVisible();
    // Real time passes here, so that an unwanted automatic retry would have the chance to raise
    // the count checked next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(load).toHaveBeenCalledOnce();
  });

  // Each row pairs the end of the test's name with the action that asks again; only the second row
  // uses the network it is handed.
  it.each([
    ['"Try again" is pressed', async () => void (await userEvent.click(await tryAgain()))],
    ['the network comes back', async (network: FakeNetwork) => network.change('wifi')],
  ])('fetches its code again when %s, and shows the page', async (_, askAgain) => {
    // The first call rejects and later ones give the page, so two calls in all mean one failure
    // and one retry.
    const load = vi
      .fn<() => Promise<ComponentType<PageProps>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TitledPage);
    const { network } = await openPage(load);
    // The failure must be on screen before asking again, otherwise the network could change before
    // the failed page is there to react.
    await tryAgain();

    await act(async () => askAgain(network));

    expect(
      await screen.findByRole('heading', { name: `${pageScreen.page.title} page` }),
    ).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches its code once more when opened after it failed to arrive ahead of time', async () => {
    const load = vi
      .fn<() => Promise<ComponentType<PageProps>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TitledPage);
    // With `true` the rejected first call is spent before the push. Opening the page makes the
    // second call, which succeeds, so "Try again" is not needed.
    await openPage(load, true);

    expect(
      await screen.findByRole('heading', { name: `${pageScreen.page.title} page` }),
    ).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the page below when the build throws, and back leads to it', async () => {
    const { navigator } = await openPage(async () => BrokenPage);

    expect(await tryAgain()).toBeVisible();
    expect(failures).toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    // Back removes just the broken page; the home route stays and its heading shows again.
    expect(navigator.routes).toHaveLength(1);
    expect(pageHeading(`${homeScreen.page.title} page`)).toBeVisible();
  });
});
