/*
 * Checks the page search in two layers, mostly against the generated configuration. The first
 * group calls searchPages directly and looks at which pages come back and in what order. The
 * second drives a results controller through runQuery and compares the state it ends in, swapping
 * the shared fuzzy matcher factory where a slow or failing search is needed.
 */
import { buildAppConfig } from '../../generated/appConfig';
import { fuzzyMatcherFactory, type FuzzyMatcherFactory } from '../../platform/fuzzyMatcher';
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
} from './searchResultsController';

/**
 * Building the configuration asks for the ads start, so a function that does nothing is passed to
 * keep ads out of these tests.
 */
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
  it.each(['photo', 'PHOTO', 'Photo'])(
    'lists the seven galleries in screen order for %j',
    async (q) => {
      // With no galleries in the configuration, an empty answer would equal the empty list and the
      // next check would prove nothing.
      expect(galleries).toHaveLength(7);
      expect(await searchPages(q, config)).toEqual(galleries);
    },
  );

  // Pages without keywords are skipped before matching, so even a query equal to their own title
  // cannot bring them up.
  it.each(['photo', 'gallery', dashboard.title, about.title, 'About', 'Wallpapers'])(
    'never finds the dashboard or About page (no keywords), for %j',
    async (query) => {
      const found = await searchPages(query, config);
      expect(found).not.toContain(dashboard);
      expect(found).not.toContain(about);
    },
  );

  it('finds a gallery by the title of its first picture', async () => {
    // The fourth gallery is used so that ranking shows: an answer that simply began with the first
    // gallery would fail.
    const first = galleries[3];
    const title = first.pictures.pictures[0].title;

    expect((await searchPages(title, config))[0]).toBe(first);
  });

  it('lists pages with identical keywords together, in screen order, where their key ranks', async () => {
    const shared = configWith([
      ['/a', ['blue', 'sea']],
      ['/b', ['sea']],
      ['/c', ['blue', 'sea']],
    ]);

    // The keys are "blue sea" for /a and /c and "sea" for /b. The closer key "sea" ranks first,
    // then the other key brings both its pages at once.
    expect(routes(await searchPages('sea', shared))).toEqual(['/b', '/a', '/c']);
    expect(routes(await searchPages('blue', shared))).toEqual(['/a', '/c']);
  });

  // Three different ways to an empty answer: the empty query returns at once, the second query
  // goes through the matcher, and without keywords there are no keys, so the matcher is never
  // requested.
  it.each([
    ['an empty query', '', config],
    ['a query that matches nothing', 'qqqqzzzz', config],
    ['a configuration without keywords', 'photo', configWith([['/a', []]])],
  ])('gives no pages for %s', async (_case, query, searched) => {
    expect(await searchPages(query, searched)).toEqual([]);
  });
});

describe('SearchResultsController.runQuery', () => {
  afterEach(() => fuzzyMatcherFactory.reset());

  it.each([
    ['""', '', new SearchIdle()],
    ['a blank (not an empty query)', ' ', new SearchMatches(galleries)],
    ['"photo"', 'photo', new SearchMatches(galleries)],
    ['no match', 'qqqqzzzz', new SearchMatches([])],
  ])('shows the outcome for %s', async (_case, query, expected) => {
    const controller = createSearchResultsController();
    // Leaves a matches state behind, so the empty query has to bring the idle state back instead
    // of merely starting in it.
    await controller.runQuery(config, 'gallery');

    await controller.runQuery(config, query);

    // SearchIdle and SearchMatches([]) both hold an empty list; toStrictEqual also compares the
    // classes and so tells them apart.
    expect(controller.state).toStrictEqual(expected);
  });

  it('drops the answer to a query that a later one overtook', async () => {
    let arrive = () => {};
    const slowStart = new Promise<void>((done) => (arrive = done));
    // The real factory is fetched before the slow one replaces it, because the slow one hands over
    // to it.
    const fuse = fuzzyMatcherFactory.get();
    fuzzyMatcherFactory.set(async (keys) => {
      await slowStart;
      return fuse(keys);
    });
    const controller = createSearchResultsController();

    const overtaken = controller.runQuery(config, 'photo');
    // This query takes ticket 2 and shows the idle state at once; the answer for ticket 1 arrives
    // later and no longer matches.
    await controller.runQuery(config, '');
    arrive();
    // Without this wait the check would run before the late answer had a chance to do damage.
    await overtaken;

    expect(controller.state).toStrictEqual(new SearchIdle());
  });

  it('keeps what shows when the search code fails to arrive, and tries again on the next query', async () => {
    const fuse = fuzzyMatcherFactory.get();
    // Only the first call rejects. searchPages calls the factory again for each query that has
    // keys to search, so the second query gets the real matcher.
    const factory = vi
      .fn<FuzzyMatcherFactory>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(fuse);
    fuzzyMatcherFactory.set(factory);
    const controller = createSearchResultsController();

    await controller.runQuery(config, 'photo');
    expect(controller.state).toStrictEqual(new SearchIdle());

    await controller.runQuery(config, 'photo');
    expect(controller.state).toStrictEqual(new SearchMatches(galleries));
  });
});
