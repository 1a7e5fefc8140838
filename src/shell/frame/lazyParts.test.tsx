/*
 * Checks that a page survives when code fetched on demand fails to arrive, and that asking again
 * fetches it anew. Two render helpers, for the drawer panel and the search field, return the same
 * four functions, so one test body drives both. The mocked modules share a switch and counters
 * with the test: the switch makes an import throw, and the counters tell how often it was tried.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appTheme } from '../../generated/themes';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { SearchBar } from '../search/SearchBar';
import {
  createSearchBarController,
  OpenSearch,
  SearchBarControllerScope,
  SearchClosed,
} from '../search/searchBarController';
import { renderShell, shellConfig } from './testing/renderShell';

// The code of the drawer panel and of the search field, each fetched on demand, fails to
// arrive while `offline` holds.
const network = vi.hoisted(() => ({ offline: false, fetches: { drawer: 0, field: 0 } }));
// The count goes up before the throw, so failed fetches are counted too. `vi.mock` is hoisted
// above the imports, which is why the state it reads comes from `vi.hoisted`.
vi.mock('./FrameDrawerPanel', async (original) => {
  network.fetches.drawer++;
  if (network.offline) throw new Error('offline');
  return original();
});
vi.mock('../search/SearchField', async (original) => {
  network.fetches.field++;
  if (network.offline) throw new Error('offline');
  return original();
});

/**
 * Gives the failed import time to settle and React time to act on it, and lets an unwanted second
 * fetch show up in the count.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

function renderDashboardFrame() {
  renderShell({ initialRoute: shellConfig.homeRoute });
  const menu = () => screen.getByRole('button', { name: 'Open navigation menu' });
  return {
    ask: () => userEvent.click(menu()),
    opened: () => screen.findByRole('navigation', { name: 'Navigation menu' }),
    closed: () => expect(screen.queryByRole('navigation')).not.toBeInTheDocument(),
    pageShown: () => expect(menu()).toBeVisible(),
  };
}

function renderSearchBar() {
  // Made outside the page, so the test can send events to the bar and read its state directly, and
  // every build of the page gets the same controller.
  const controller = createSearchBarController();
  const page = () => (
    <SearchBarControllerScope.Provider value={controller}>
      <SearchBar onQuery={() => {}} height={56} />
      <p>page with the bar</p>
    </SearchBarControllerScope.Provider>
  );
  const navigator = new Navigator({ initialRoute: '/', routeNames: ['/'] });
  render(
    <ThemeScope theme={appTheme()}>
      <NavigatorView navigator={navigator} routes={{ '/': page }} />
    </ThemeScope>,
  );
  return {
    ask: async () => act(() => controller.add(new OpenSearch())),
    opened: () => screen.findByRole('textbox'),
    // A closed search is read from the controller's state, since the page text stays in the
    // document whether the search is open or not.
    closed: () => waitFor(() => expect(controller.state).toBeInstanceOf(SearchClosed)),
    pageShown: () => expect(screen.getByText('page with the bar')).toBeVisible(),
  };
}

// `as const` keeps "drawer" and "field" as literal types, so `part` can index the counters.
describe.each([
  ['the drawer panel', 'drawer', renderDashboardFrame],
  ['the search field', 'field', renderSearchBar],
] as const)('%s, whose code cannot be had', (_, part, renderPart) => {
  beforeEach(() => {
    // The test ends with the network back, so it has to be cut again before the next row.
    network.offline = true;
    network.fetches[part] = 0;
    // React tells the console of every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('leaves the page as it was, fetches once, and again when asked for again', async () => {
    const part$ = renderPart();

    await part$.ask();
    await pause();
    await part$.closed();
    part$.pageShown();
    // One request, one fetch: the failure must not start another by itself.
    expect(network.fetches[part]).toBe(1);

    network.offline = false;
    // Asks in the same mounted page, so the part has to recover without a new render of the whole
    // tree.
    await part$.ask();

    expect(await part$.opened()).toBeVisible();
    // The count goes from 1 to 2, which shows that the failed import was not kept as the final
    // answer.
    expect(network.fetches[part]).toBe(2);
  });
});
