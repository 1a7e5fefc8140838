import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../generated/appConfig';
import { valueEquals, valueHash } from '../../platform/equality';
import { Insets, RoundedShape } from '../../platform/theme/themeModel';
import { AboutAction } from '../appbar/appBarAction';
import {
  AboutPageConfig,
  AboutScreen,
  AppConfig,
  AppConfigScope,
  DashboardCard,
  DashboardPageConfig,
  GalleryPageConfig,
  GalleryScreen,
  GridTileStyle,
  LayoutLink,
  LinkCard,
  Picture,
  PictureList,
  TileSpan,
  TitleGroupCard,
  preloadScreenPages,
  type PageConfigFields,
} from '.';

// Stand-ins for the page views, so these tests see which record a screen built its page from.
vi.mock('../about/AboutPage', () => ({
  AboutPage: ({ page }: { page: AboutPageConfig }) => <p>about by {page.developerName}</p>,
}));
// Vitest hoists these mock calls above the imports, so they take effect although the imports stand
// first.
vi.mock('../../galleries/GalleryPage', () => ({
  GalleryPage: ({ page }: { page: GalleryPageConfig }) => (
    <p>gallery of {page.pictures.pictures.length}</p>
  ),
}));

const common: PageConfigFields = {
  route: '/photogallery_1_a',
  icon: 0xf302,
  title: 'Gallery',
  keywords: ['photo', 'gallery'],
  leading: 'backButton',
  actions: [AboutAction],
  pageTheme: undefined,
  background: 'downloaded_assets/g/file_1.jpg',
  showBanner: true,
  bannerSlots: ['adMobBanner'],
  interstitialSlots: ['adMobInterstitial'],
  permissions: [],
  nativeSlots: undefined,
};

/**
 * Shared by the gallery records on purpose: picture lists compare by identity, so a new list per
 * call would make two otherwise equal galleries differ.
 */
const pictures = new PictureList([]);

/**
 * The changes are spread last and so win over the defaults, even when a change is an explicit
 * `undefined`.
 */
function gallery(changes: Partial<ConstructorParameters<typeof GalleryPageConfig>[0]> = {}) {
  return new GalleryPageConfig({
    ...common,
    pictures,
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    ...changes,
  });
}

function about(changes: Partial<ConstructorParameters<typeof AboutPageConfig>[0]> = {}) {
  return new AboutPageConfig({
    ...common,
    route: '/about',
    developerName: 'Studio',
    developerUrl: 'https://example.com/a',
    ...changes,
  });
}

function dashboard(layout: readonly LayoutLink[]) {
  return new DashboardPageConfig({ ...common, route: '/dashboard_1_a', layout, columns: 2 });
}

/**
 * Takes the extension after the last dot: "downloaded_assets/g/file_2.png" gives "png", and the
 * title "neon  night" then gives "neon  night.png".
 */
function picture(title: string, image: string) {
  const extension = image.slice(image.lastIndexOf('.') + 1);
  return new Picture({ image, title, description: '', fileName: `${title}.${extension}` });
}

/**
 * Without an argument `viewKey` is passed as `undefined`, which makes the card's constructor draw
 * a new unique key.
 */
function imageCard(viewKey?: string) {
  return new DashboardCard({
    columnSpan: 1,
    rowSpan: 1,
    margin: Insets.zero,
    shape: RoundedShape.withoutBorder(12),
    color: 0xffb5daea,
    image: 'downloaded_assets/g/file_2.jpg',
    title: 'Tile',
    subtitle: '',
    titleStyle: undefined,
    subtitleStyle: undefined,
    captionColor: 0,
    viewKey,
  });
}

describe('page records', () => {
  // The last column is the expected equality. Two About rows expect true despite a difference: the
  // developer address is left out of the compared fields, and the actions accessor answers
  // `undefined` whatever was stored. The last row gives the About page the gallery's route, so
  // that the route is not what tells them apart.
  it.each([
    ['equal values', gallery(), gallery(), true],
    ['keywords differ by one element', gallery(), gallery({ keywords: ['photo'] }), false],
    ['another picture list object', gallery(), gallery({ pictures: new PictureList([]) }), false],
    ['another route', gallery(), gallery({ route: '/photogallery_2_b' }), false],
    ['About: developer addresses differ', about(), about({ developerUrl: 'https://b' }), true],
    ['About: developer names differ', about(), about({ developerName: 'Other' }), false],
    ['About: stored actions differ', about(), about({ actions: undefined }), true],
    ['different kinds with equal common fields', gallery(), about({ route: common.route }), false],
  ])('%s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal values must share a hash, while unequal ones may collide, so the hash is checked for
    // equal pairs alone.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('compares a dashboard record equal before and after its cards are resolved', () => {
    const links = [new LayoutLink('/dashboard_1_a', 'titlelistgroup_1_a')];
    const resolved = dashboard(links);
    const fresh = dashboard(links);
    // Both records hold the same `links` array, which leaves the assigned `cards` as their one
    // difference.
    resolved.cards = [
      new TitleGroupCard({
        title: 'T',
        tileSpan: TileSpan.fit(2),
        titleStyle: undefined,
        padding: Insets.zero,
      }),
    ];
    expect(valueEquals(resolved, fresh)).toBe(true);
    expect(valueHash(resolved)).toBe(valueHash(fresh));
  });

  it('builds a theme given as a function when it is first asked for, once, and compares by it', () => {
    const theme = buildAppConfig(() => {}).theme;
    const build = vi.fn(() => theme);
    const page = gallery({ pageTheme: build });
    // Has to come before any comparison, since reading the equality fields reads `pageTheme` and
    // would run the builder.
    expect(build).not.toHaveBeenCalled();

    expect(page.pageTheme).toBe(theme);
    expect(page.pageTheme).toBe(theme);
    expect(build).toHaveBeenCalledOnce();
    // The comparison goes through the getter, so a theme given as a function equals the same theme
    // given directly.
    expect(valueEquals(page, gallery({ pageTheme: theme }))).toBe(true);
    expect(valueEquals(page, gallery())).toBe(false);
  });

  it('answers no actions for the About record even though it stores the About action', () => {
    expect(about({ actions: [AboutAction] }).actions).toBeUndefined();
    // The gallery acts as the control: it inherits the base accessor, which returns the stored
    // list.
    expect(gallery().actions).toEqual([AboutAction]);
  });

  it('prints the tile style as its enumeration value', () => {
    expect(String(GridTileStyle.imageOnly)).toBe('GridTileStyle.imageOnly');
  });
});

describe('pictures', () => {
  it('keeps two pictures of one title apart only by their files', () => {
    const png = picture('neon  night', 'downloaded_assets/g/file_2.png');
    const jpg = picture('neon  night', 'downloaded_assets/g/file_1.jpg');
    expect(png.fileName).toBe('neon  night.png');
    expect(jpg.fileName).toBe('neon  night.jpg');
    expect(valueEquals(png, jpg)).toBe(false);
    expect(valueEquals(png, picture('neon  night', 'downloaded_assets/g/file_2.png'))).toBe(true);
  });

  it('compares picture lists by identity', () => {
    const list = [picture('a title', 'downloaded_assets/g/file_1.jpg')];
    // Even one shared array inside both lists does not make them equal.
    expect(valueEquals(new PictureList(list), new PictureList(list))).toBe(false);
  });
});

describe('tile spans and cards', () => {
  it('gives count spans a height in cells and fit spans none', () => {
    expect(TileSpan.count(1, 2)).toMatchObject({ cellsAcross: 1, cellsDown: 2 });
    expect(TileSpan.fit(2)).toMatchObject({ cellsAcross: 2, cellsDown: undefined });
  });

  it('sets an image card span from its column and row spans', () => {
    expect(imageCard().tileSpan).toMatchObject({ cellsAcross: 1, cellsDown: 1 });
  });

  it('gives two image cards from equal values two view identities, unless one is given', () => {
    expect(imageCard().viewKey).not.toBe(imageCard().viewKey);
    expect(imageCard('tile-g1').viewKey).toBe('tile-g1');
    // Both cards get the key "k", so the inequality comes from their being separate objects and
    // not from their keys.
    expect(valueEquals(imageCard('k'), imageCard('k'))).toBe(false);
  });

  it('makes every link card 2 columns by 1 cell', () => {
    // The spread card brings a column span of 1, which the link card's constructor overrides with
    // 2 by placing its own spans after the spread fields.
    const card = new LinkCard({ ...imageCard(), url: 'https://example.com' });
    expect(card.tileSpan).toMatchObject({ cellsAcross: 2, cellsDown: 1 });
  });
});

describe('Screen.buildScreen', () => {
  // The cases below query the text right after rendering, without waiting, so the preload runs
  // first; Vitest awaits a promise returned from the hook.
  beforeAll(preloadScreenPages);

  // The cast lets a case supply the screens alone; any other setting would read as `undefined`.
  function configWith(screens: AppConfig['screens']) {
    return { screens } as AppConfig;
  }

  it('builds the page of the first screen with the same route', () => {
    // Both screens have the route "/about". Building the second still shows "First", because the
    // record is looked up by route in list order and not taken from the screen itself.
    const first = new AboutScreen(new Map(), about({ developerName: 'First' }));
    const second = new AboutScreen(new Map(), about({ developerName: 'Second' }));
    render(
      <AppConfigScope.Provider value={configWith([first, second])}>
        {second.buildScreen()}
      </AppConfigScope.Provider>,
    );
    expect(screen.getByText('about by First')).toBeInTheDocument();
  });

  it('builds its own page when the configuration lacks its route', () => {
    // With an empty screen list the lookup finds nothing, so the screen falls back to its own
    // record, whose empty list prints as 0.
    const own = new GalleryScreen(new Map(), gallery({ pictures: new PictureList([]) }));
    render(
      <AppConfigScope.Provider value={configWith([])}>{own.buildScreen()}</AppConfigScope.Provider>,
    );
    expect(screen.getByText('gallery of 0')).toBeInTheDocument();
  });

  it('fails when the first screen of the route holds a page of another kind', () => {
    // Placed ahead of the About screen under the same route, the gallery is what the lookup meets
    // first.
    const galleryFirst = new GalleryScreen(new Map(), gallery({ route: '/about' }));
    const aboutScreen = new AboutScreen(new Map(), about());
    // React logs errors thrown while rendering, so the console is silenced for this expected
    // failure.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <AppConfigScope.Provider value={configWith([galleryFirst, aboutScreen])}>
          {aboutScreen.buildScreen()}
        </AppConfigScope.Provider>,
      ),
    ).toThrow('The page "/about" is not of the kind AboutPageConfig');
  });
});
