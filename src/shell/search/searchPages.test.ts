import { buildAppConfig } from '../../generated/appConfig';
import {
  AboutPageConfig,
  AppConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  GalleryScreen,
  type PageConfig,
} from '../config';
import { searchPages } from './searchPages';
import {
  SearchIdle,
  SearchMatches,
  createSearchResultsController,
  runSearchQuery,
} from './searchResultsController';

const config = buildAppConfig(() => {});
const galleries = config.screens
  .map((screen) => screen.page)
  .filter((page) => page instanceof GalleryPageConfig);
const dashboard = config.screens.find((s) => s.page instanceof DashboardPageConfig)!.page;
const about = config.screens.find((s) => s.page instanceof AboutPageConfig)!.page;

/** A configuration of copies of the first gallery with the given routes and keywords. */
function configWith(pages: [route: string, keywords: string[]][]): AppConfig {
  const base = galleries[0];
  const screens = pages.map(
    ([route, keywords]) =>
      new GalleryScreen(
        new Map(),
        new GalleryPageConfig({
          ...base,
          actions: base.actions,
          pageTheme: base.pageTheme,
          route,
          title: route,
          keywords,
        }),
      ),
  );
  return new AppConfig({ ...config, screens });
}

const routes = (pages: readonly PageConfig[]) => pages.map((page) => page.route);

describe('searchPages', () => {
  it.each(['photo', 'PHOTO', 'Photo'])('lists the seven galleries in screen order for %j', (q) => {
    expect(galleries).toHaveLength(7);
    expect(searchPages(q, config)).toEqual(galleries);
  });

  it.each(['photo', 'gallery', dashboard.title, about.title, 'About', 'Wallpapers'])(
    'never finds the dashboard or About page (no keywords), for %j',
    (query) => {
      const found = searchPages(query, config);
      expect(found).not.toContain(dashboard);
      expect(found).not.toContain(about);
    },
  );

  it('finds a gallery by the title of its first picture', () => {
    const first = galleries[3];
    const title = first.pictures.pictures[0].title;

    expect(searchPages(title, config)[0]).toBe(first);
  });

  it('lists pages with identical keywords together, in screen order, where their key ranks', () => {
    const shared = configWith([
      ['/a', ['blue', 'sea']],
      ['/b', ['sea']],
      ['/c', ['blue', 'sea']],
    ]);

    expect(routes(searchPages('sea', shared))).toEqual(['/b', '/a', '/c']);
    expect(routes(searchPages('blue', shared))).toEqual(['/a', '/c']);
  });

  it.each([
    ['an empty query', '', config],
    ['a query that matches nothing', 'qqqqzzzz', config],
    ['a configuration without keywords', 'photo', configWith([['/a', []]])],
  ])('gives no pages for %s', (_case, query, searched) => {
    expect(searchPages(query, searched)).toEqual([]);
  });
});

describe('runSearchQuery', () => {
  it.each([
    ['""', '', new SearchIdle()],
    ['a blank (not an empty query)', ' ', new SearchMatches(galleries)],
    ['"photo"', 'photo', new SearchMatches(galleries)],
    ['no match', 'qqqqzzzz', new SearchMatches([])],
  ])('sets the state at once for %s', (_case, query, expected) => {
    const controller = createSearchResultsController();
    runSearchQuery(controller, config, 'gallery');

    runSearchQuery(controller, config, query);

    expect(controller.state).toStrictEqual(expected);
  });
});
