/*
 * Puts the framed-page switch and the dashboard switch through the same cases, inside a real
 * navigator, theme and configuration. Query text goes straight to the results controller, whose
 * state decides which of the two layers shows. The hidden layer is aria-hidden, so queries by role
 * pass over it even while it stays in the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildAppConfig } from '../../generated/appConfig';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { AppConfigScope, GalleryPageConfig } from '../config';
import { NavigationHub } from '../navigation/navigationHub';
import { DashboardResultsSwitch, PageResultsSwitch } from './PageResultsSwitch';
import {
  SearchResultsControllerScope,
  createSearchResultsController,
} from './searchResultsController';

const config = buildAppConfig(() => {});
/**
 * Gallery titles in configuration order. "PHOTO" and "photo" are both expected to list exactly
 * these, so case must not matter.
 */
const galleryTitles = config.screens
  .map((screen) => screen.page)
  .filter((page) => page instanceof GalleryPageConfig)
  .map((page) => page.title);

function renderSwitch(kind: 'page' | 'dashboard') {
  const controller = createSearchResultsController();
  const body = <button>Page content</button>;
  const routes = {
    '/': () => (
      <SearchResultsControllerScope.Provider value={controller}>
        <input aria-label="Query" />
        {kind === 'page' ? (
          <PageResultsSwitch body={body} />
        ) : (
          <DashboardResultsSwitch body={body} headerSpace={56} />
        )}
      </SearchResultsControllerScope.Provider>
    ),
  };
  const navigator = new Navigator({ initialRoute: '/', routeNames: ['/'] });
  render(
    <AppConfigScope.Provider value={config}>
      <ThemeScope theme={config.theme}>
        <NavigatorView navigator={navigator} routes={routes} />
      </ThemeScope>
    </AppConfigScope.Provider>,
  );
  // Awaiting this lets act finish the search and render the state it publishes; without the await
  // the assertions could still see the old layer.
  const query = (text: string) => act(() => controller.runQuery(config, text));
  return { navigator, query };
}

/**
 * Result rows are the reachable buttons other than the page's own, so the list is empty whenever
 * the content layer shows.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((name) => name !== 'Page content');

describe.each(['page', 'dashboard'] as const)('the %s results switch', (kind) => {
  it('shows the content until a query has results, and again after an empty query', async () => {
    const { query } = renderSwitch(kind);
    expect(screen.getByRole('button', { name: 'Page content' })).toBeVisible();

    await query('PHOTO');
    expect(screen.queryByRole('button', { name: 'Page content' })).not.toBeInTheDocument();
    expect(rowNames()).toEqual(galleryTitles);

    await query('');
    expect(screen.getByRole('button', { name: 'Page content' })).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
  });

  it('says "No matches found" for a query without results', async () => {
    const { query } = renderSwitch(kind);

    await query('qqqqzzzz');

    // The results layer is built only once the state is a SearchMatches, so finding this text
    // shows that an empty result is one too, unlike an empty query.
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
  });

  it('opens a row through the navigation hub, and keeps the results', async () => {
    // The mock keeps the tap from navigating, since this navigator knows no route but "/".
    const selectPage = vi.spyOn(NavigationHub.instance, 'selectPage').mockResolvedValue();
    const { navigator, query } = renderSwitch(kind);
    await query('photo');
    // Looked up by the third row's title, so the check below compares the very page object from
    // the configuration.
    const page = config.screens.find((screen) => screen.page.title === galleryTitles[2])!.page;

    await userEvent.click(screen.getByRole('button', { name: galleryTitles[2] }));

    expect(selectPage).toHaveBeenCalledExactlyOnceWith(navigator, page);
    expect(rowNames()).toEqual(galleryTitles);
  });

  it('drops the keyboard on a tap that no row takes', async () => {
    const { query } = renderSwitch(kind);
    await query('qqqqzzzz');
    // The field lies outside the switch: the tap has to blur whatever element is active, not
    // something within the results.
    const field = screen.getByRole('textbox', { name: 'Query' });
    act(() => field.focus());

    // A bare click event: the view itself drops the focus, not the click's default handling.
    fireEvent.click(screen.getByText('No matches found'));

    expect(field).not.toHaveFocus();
  });
});
