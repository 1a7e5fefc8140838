/*
 * Mounts the dashboard view inside a navigator, config scope, theme scope and search holders, then
 * drives it with clicks, search events and scrolling. A test builds a page record, matches its
 * layout keys with cards, and renders both through one helper, which hands back the search bar
 * holder, the drawer spy and the navigator. The resolved card list is stored on the page record,
 * so tests stay independent by building their own page, and a page is reused only where that
 * caching is under test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../generated/appConfig';
import { dashboardTheme } from '../../generated/themes';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { Insets, RoundedShape } from '../../platform/theme/themeModel';
import { AboutAction } from '../appbar/appBarAction';
import {
  AppConfig,
  AppConfigScope,
  DashboardPageConfig,
  DashboardScreen,
  LayoutLink,
  NativeAdCard,
  TileSpan,
  type CardStyle,
  type PageConfigFields,
} from '../config';
import { dashboardPageWith } from '../config/testing/pageFixtures';
import { FrameDrawerContext } from '../frame/frameDrawer';
import {
  CloseSearch,
  OpenSearch,
  SearchBarControllerScope,
  createSearchBarController,
} from '../search/searchBarController';
import {
  SearchResultsControllerScope,
  createSearchResultsController,
} from '../search/searchResultsController';
import { DashboardView } from './DashboardView';
import { FailingAdCard, stubResizeObserver } from './testing/dashboardFixtures';

const generated = buildAppConfig(() => {});
const theme = dashboardTheme();
const route = '/dashboard_1_a';

/**
 * The given fields are spread last, so they override these defaults, and a `layout` among them
 * would replace the links made from `cardKeys`.
 */
function dashboardPage(fields: Partial<PageConfigFields>, cardKeys: string[] = []) {
  return dashboardPageWith({
    route,
    title: 'Home',
    actions: [AboutAction],
    pageTheme: theme,
    layout: cardKeys.map((key) => new LayoutLink(route, key)),
    ...fields,
  });
}

/**
 * Each label serves as card key and as the name the tests find the button by. It must also be
 * among the page's `cardKeys`: a link without a matching card is left out of the grid.
 */
function failingAds(page: DashboardPageConfig, labels: string[]): [string, CardStyle][] {
  const like = new NativeAdCard({
    page,
    tileSpan: TileSpan.count(2, 1),
    color: 0xff1a176d,
    shape: RoundedShape.withoutBorder(20),
    margin: Insets.all(10),
  });
  return labels.map((label) => [label, new FailingAdCard(label, like)]);
}

/** The dashboard view as its frame shows it, with the frame's holders and a drawer. */
function renderDashboard(
  page: DashboardPageConfig,
  cards: [string, CardStyle][] = [],
  { remountable = false } = {},
) {
  stubResizeObserver(360);
  // The one screen here replaces the generated ones, so the layout links resolve only against the
  // cards passed in.
  const config = new AppConfig({
    ...generated,
    screens: [new DashboardScreen(new Map(cards), page)],
  });
  const searchBar = createSearchBarController();
  const results = createSearchResultsController();
  const drawer = { present: true, open: vi.fn() };
  const navigator = new Navigator({ initialRoute: route, routeNames: [route, '/about'] });
  const routes = {
    [route]: () => (
      <FrameDrawerContext.Provider value={drawer}>
        <SearchBarControllerScope.Provider value={searchBar}>
          <SearchResultsControllerScope.Provider value={results}>
            {remountable ? (
              <Remountable page={page} />
            ) : (
              <DashboardView page={page} theme={theme} />
            )}
          </SearchResultsControllerScope.Provider>
        </SearchBarControllerScope.Provider>
      </FrameDrawerContext.Provider>
    ),
    '/about': () => <p>About page</p>,
  };
  render(
    <AppConfigScope.Provider value={config}>
      <ThemeScope theme={theme}>
        <NavigatorView navigator={navigator} routes={routes} />
      </ThemeScope>
    </AppConfigScope.Provider>,
  );
  return { searchBar, drawer, navigator };
}

/** The view under a button that takes it away and builds it again. */
function Remountable({ page }: { page: DashboardPageConfig }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(!shown)}>Build again</button>
      {shown && <DashboardView page={page} theme={theme} />}
    </>
  );
}

/**
 * Climbs from the app bar through the clipped box that moves with the scroll to the outer box,
 * whose height is the header's full extent. The parent of that box is the scroll container.
 */
const header = () => screen.getByRole('banner').parentElement?.parentElement as HTMLElement;

afterEach(() => {
  vi.useRealTimers();
});

describe('DashboardView', () => {
  it('shows the title, the drawer button and every action as a button, five of five', async () => {
    // The same action object stands five times in the list; the buttons are keyed by index, so the
    // duplicates do not collide.
    const { drawer } = renderDashboard(dashboardPage({ actions: Array(5).fill(AboutAction) }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Show menu' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(drawer.open).toHaveBeenCalledOnce();
  });

  it('opens About from its action', async () => {
    const { navigator } = renderDashboard(dashboardPage({}));
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.routes.map((entry) => entry.name)).toEqual([route, '/about']);
  });

  it('gives a page whose leading is "none" and that has no actions no buttons at all', () => {
    // `actions` has to be passed as undefined explicitly, since leaving it out would keep the
    // default About action. The drawer is still present, so only the page's `leading` removes its
    // button.
    renderDashboard(dashboardPage({ leading: 'none', actions: undefined }));
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('keeps the header 56 high through the search bar opening and closing, and the grid its state', async () => {
    const page = dashboardPage({}, ['ad 1', 'ad 2']);
    const { searchBar } = renderDashboard(page, failingAds(page, ['ad 1', 'ad 2']));
    // Changes the grid's state before the search starts; the end of the test checks that this card
    // is still gone.
    await userEvent.click(screen.getByRole('button', { name: 'ad 1' }));
    expect(header()).toHaveStyle({ height: '56px' });

    // Only animation frames are faked: `waitFor` below polls with real timers and would stall if
    // those were faked too.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    for (const [event, searching] of [
      [new OpenSearch(), true],
      [new CloseSearch(), false],
    ] as const) {
      await act(async () => searchBar.add(event));
      // 30 steps of 16 ms make 480 ms, enough for the 400 ms run even though its first frame only
      // records the start time. Both ends of the height tween are 56, so 56 + 0 * progress stays
      // 56 at each step.
      for (let step = 0; step < 30; step++) {
        await act(async () => vi.advanceTimersByTime(16));
        expect(header()).toHaveStyle({ height: '56px' });
      }
      // The search field lies over the toolbar only while the search is open; the title stays.
      await waitFor(() => expect(screen.queryAllByRole('textbox')).toHaveLength(searching ? 1 : 0));
      expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: 'ad 1' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ad 2' })).toBeInTheDocument();
  });

  it('uses the cached card list for every dashboard view of the page', () => {
    const page = dashboardPage({}, ['ad']);
    renderDashboard(page, failingAds(page, ['ad']));
    const cached = page.cards;
    // This config has no card under the key `ad`, so resolving the layout again would give an
    // empty list. Two `ad` buttons, one from each mounted view, show that the stored list was
    // used.
    renderDashboard(page, failingAds(page, ['other ad']));
    expect(page.cards).toBe(cached);
    expect(screen.getAllByRole('button', { name: 'ad' })).toHaveLength(2);
  });

  it('comes back to its scroll offset when it is built again within the same page', async () => {
    renderDashboard(dashboardPage({}), [], { remountable: true });
    // Looked up anew at each call, because building the view again creates a new scroll element.
    const scroller = () => header().parentElement as HTMLElement;
    scroller().scrollTop = 300;
    fireEvent.scroll(scroller());

    const toggle = screen.getByRole('button', { name: 'Build again' });
    await userEvent.click(toggle);
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    await userEvent.click(toggle);
    expect(scroller().scrollTop).toBe(300);
  });
});
