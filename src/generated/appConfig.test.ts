/*
 * Pins down the generated app configuration: screen order, dashboard layout, drawer, gallery
 * pictures, asset manifest, settings and the start of the ads. One configuration is built when the
 * module loads, and the tests read it through lists cut from its screens by position, so the order
 * of the screens underlies nearly everything here. Many checks compare by identity, because
 * screens, tiles and drawer entries are meant to share one page record. The last test loads the
 * modules afresh, since it needs lists that have not been built yet.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AboutScreen,
  DashboardScreen,
  DrawerDivider,
  DrawerMenuItem,
  GalleryScreen,
  GalleryTile,
  LinkCard,
  NativeAdCard,
  TitleGroupCard,
  type CardStyle,
  type GalleryPageConfig,
} from '../shell/config';
import { buildAppConfig } from './appConfig';
import { configuredAssets } from './assetManifest';
import { buildSettings } from './buildSettings';
import { buildGalleryTheme, dashboardTheme, type GalleryNumber } from './themes';

/**
 * The ads start is a no-op here, so building the configuration does not start an SDK.
 */
const config = buildAppConfig(() => {});
const dashboardRoute = '/dashboard_1622192109_b69da91b7d';
/**
 * In gallery order: gallery n has its route at index n - 1. The layout rows and the folder check
 * of the manifest count on this.
 */
const galleryRoutes = [
  '/photogallery_1622192922_64f782d5f2',
  '/photogallery_1636210142_5ea18e2e5e',
  '/photogallery_1636210270_2bc37703e7',
  '/photogallery_1622194857_a7462f6281',
  '/photogallery_1636210420_26fe741d37',
  '/photogallery_1636210682_36a301f936',
  '/photogallery_1636210682_7299577014',
];
/**
 * The casts are not checked at run time; they hold as long as the galleries fill positions 0 to 6,
 * the dashboard 7 and About 8, which the first test verifies.
 */
const galleryScreens = config.screens.slice(0, 7) as GalleryScreen[];
const galleryPages = galleryScreens.map((entry) => entry.page);
const dashboard = config.screens[7] as DashboardScreen;

/**
 * Finds a card the way a layout link names it: the screen by its route, then the card by its key
 * on that screen. Either one missing gives undefined.
 */
function resolve(screenRoute: string, cardKey: string): CardStyle | undefined {
  return config.screens.find((entry) => entry.page.route === screenRoute)?.cardStyles.get(cardKey);
}

/**
 * "file_1636210121203.jpg" gives 1636210121203. A path of another form gives NaN, which fails the
 * ordering check below, as no comparison with NaN is true.
 */
const fileNumber = (path: string) => Number(/file_(\d{13})\.\w+$/.exec(path)?.[1]);
const fileOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

describe('screen list', () => {
  it('holds the seven galleries, the dashboard and About, in that order', () => {
    // Comparing the class name demands the exact class, where an instance check would also accept
    // a subclass.
    expect(config.screens.map((entry) => [entry.constructor.name, entry.page.route])).toEqual([
      ...galleryRoutes.map((route) => ['GalleryScreen', route]),
      ['DashboardScreen', dashboardRoute],
      ['AboutScreen', '/about'],
    ]);
    expect(config.screens[8]).toBeInstanceOf(AboutScreen);
    expect(config.screens[8].cardStyles.size).toBe(0);
    expect(config.homeRoute).toBe(dashboard.page.route);
  });

  it('gives every page route the form slash, kind word, 10 digits and 10 hex digits', () => {
    // Stops before About, whose route "/about" has neither digits nor a kind word.
    for (const entry of config.screens.slice(0, 8)) {
      expect(entry.page.route).toMatch(/^\/(photogallery|dashboard)_\d{10}_[0-9a-f]{10}$/);
    }
  });

  it('titles the galleries, and the first one with the app title', () => {
    expect(galleryPages.map((page) => page.title)).toEqual([
      config.appTitle,
      'cool anime wallpapers',
      'neon aesthetic wallpapaers',
      'dark blue wallpaper',
      'neon wallpaper',
      'purple and black wallpaper',
      'samurai wallpaper',
    ]);
  });

  it('keeps the About page without banner, interstitial, actions, theme or drawer', () => {
    const about = config.screens[8].page;
    // `leading` is the four-letter string "null", not the null value.
    expect(about).toMatchObject({
      leading: 'null',
      showBanner: false,
      bannerSlots: [],
      interstitialSlots: [],
      pageTheme: undefined,
    });
    expect(about.actions).toBeUndefined();
  });

  it('gives the dashboard no keywords, so a search never lists it', () => {
    expect(dashboard.page.keywords).toEqual([]);
    expect(dashboard.page.cards).toBeUndefined();
  });
});

describe('dashboard layout', () => {
  const D = dashboardRoute;
  // Takes the gallery number counted from 1, so G(1) is the first route.
  const G = (n: number) => galleryRoutes[n - 1];
  // Columns: position in the layout, screen route, card key, card class, cells across, cells down.
  // A gallery's tile is stored on the gallery's own screen under the dashboard route as key, so
  // those rows have the dashboard route in the key column. Title groups have no fixed number of
  // cells down, hence undefined.
  it.each([
    [1, D, 'titlelistgroup_1622192922_e0ae36767f', TitleGroupCard, 2, undefined],
    [2, G(1), D, GalleryTile, 1, 2],
    [3, G(2), D, GalleryTile, 1, 1],
    [4, G(3), D, GalleryTile, 1, 1],
    [5, D, 'nativeadcard_1636210988_93cdf9f816', NativeAdCard, 2, 1],
    [6, D, 'titlelistgroup_1622194714_dfa536feaf', TitleGroupCard, 2, undefined],
    [7, G(4), D, GalleryTile, 2, 1],
    [8, G(5), D, GalleryTile, 2, 1],
    [9, D, 'nativeadcard_1636211005_7d5a293438', NativeAdCard, 2, 1],
    [10, D, 'titlelistgroup_1636210682_72645303ba', TitleGroupCard, 2, undefined],
    [11, G(6), D, GalleryTile, 1, 2],
    [12, G(7), D, GalleryTile, 1, 2],
    [13, D, 'nativeadcard_1636211004_4f60a92a0f', NativeAdCard, 2, 1],
    [14, D, 'linkcard_1622197420_0988a12d5f', LinkCard, 2, 1],
  ])(
    'link %i resolves to its card and span',
    (position, screenRoute, cardKey, kind, across, down) => {
      // Positions count from 1 and the array from 0.
      const link = dashboard.page.layout[position - 1];
      expect([link.screenRoute, link.cardKey]).toEqual([screenRoute, cardKey]);
      const card = resolve(screenRoute, cardKey);
      // Fails first when the link leads nowhere, so the `?.` below does not hide a missing card.
      expect(card).toBeInstanceOf(kind);
      expect(card?.tileSpan.cellsAcross).toBe(across);
      expect(card?.tileSpan.cellsDown).toBe(down);
    },
  );

  it('has exactly 14 links, and the dashboard holds its seven items in order', () => {
    // Seven cards held by the dashboard itself plus one tile for each of the seven galleries.
    expect(dashboard.page.layout).toHaveLength(14);
    // A Map yields its keys in insertion order, so this checks the order as well as the names.
    expect([...dashboard.cardStyles.keys()]).toEqual([
      'titlelistgroup_1622192922_e0ae36767f',
      'nativeadcard_1636210988_93cdf9f816',
      'titlelistgroup_1622194714_dfa536feaf',
      'nativeadcard_1636211005_7d5a293438',
      'titlelistgroup_1636210682_72645303ba',
      'nativeadcard_1636211004_4f60a92a0f',
      'linkcard_1622197420_0988a12d5f',
    ]);
  });

  it('makes each native-ad card its own object on the dashboard record', () => {
    const adCards = [...dashboard.cardStyles.values()].filter(
      (card): card is NativeAdCard => card instanceof NativeAdCard,
    );
    // A Set tells objects apart by identity, so one card object reused three times would give size
    // 1 even though the fields are equal.
    expect(new Set(adCards).size).toBe(3);
    expect(new Set(adCards.map((card) => card.viewKey)).size).toBe(3);
    for (const card of adCards) expect(card.page).toBe(dashboard.page);
  });

  it('points the link card at the configured store search', () => {
    const link = resolve(D, 'linkcard_1622197420_0988a12d5f') as LinkCard;
    expect(link.url).toBe(buildSettings.linkCardUrl);
    expect(link.url).toMatch(/^https:\/\//);
  });
});

describe('shared records', () => {
  it.each(galleryScreens.map((entry, i) => [i + 1, entry] as const))(
    'gallery %i: screen, dashboard tile and drawer entry hold one page record',
    (gallery, entry) => {
      const tile = entry.cardStyles.get(dashboardRoute) as GalleryTile;
      // The drawer begins with the dashboard and the divider, so gallery 1 is item 2 and gallery 7
      // is item 8.
      const drawerItem = config.drawer.items[gallery + 1] as DrawerMenuItem;
      expect(tile.page).toBe(entry.page);
      expect(drawerItem.page).toBe(entry.page);
      // Passes only if the theme function returns the same object for the same gallery number on a
      // repeated call.
      expect(entry.page.pageTheme).toBe(buildGalleryTheme(gallery as GalleryNumber));
      expect(tile.title).toBe(entry.page.title);
    },
  );

  it('builds every piece once: a second configuration shares them all', () => {
    // Given a different start function on purpose: the shared pieces must not depend on which
    // function was handed in.
    const again = buildAppConfig(() => {});
    expect(again.screens).toBe(config.screens);
    expect(again.drawer).toBe(config.drawer);
    expect(again.bannerUnits).toBe(config.bannerUnits);
    expect(again.splash).toBe(config.splash);
    expect(again.service).toBe(config.service);
    expect(dashboard.page.pageTheme).toBe(dashboardTheme());
  });
});

describe('drawer', () => {
  it('lists the dashboard, a divider and the seven galleries', () => {
    const [first, divider, ...galleries] = config.drawer.items;
    expect((first as DrawerMenuItem).page).toBe(dashboard.page);
    expect(divider).toEqual(new DrawerDivider(10, 1, 15));
    expect(galleries.map((item) => (item as DrawerMenuItem).page)).toEqual(galleryPages);
    expect([config.drawer.headerTitle, config.drawer.headerSubtitle]).toEqual(['Header Title', '']);
  });
});

describe('gallery pictures', () => {
  // Columns: gallery, number of pictures, first file, last file, and the files that are not jpg
  // with their position counted from 1. The counts add up to 34 + 47 + 51 + 43 + 41 + 28 + 51 =
  // 295, the total checked further down.
  const table: [number, number, string, string, [number, string][]][] = [
    [1, 34, 'file_1636210121203.jpg', 'file_1636210117333.jpg', []],
    [2, 47, 'file_1636210257997.jpg', 'file_1636210252793.jpg', []],
    [
      3,
      51,
      'file_1636210291553.png',
      'file_1636210286420.jpg',
      [
        [1, 'file_1636210291553.png'],
        [29, 'file_1636210288728.png'],
      ],
    ],
    [
      4,
      43,
      'file_1636210409342.jpg',
      'file_1636210404983.jpg',
      [
        [31, 'file_1636210406374.png'],
        [33, 'file_1636210406167.png'],
      ],
    ],
    [
      5,
      41,
      'file_1636210665879.jpg',
      'file_1636210660348.jpg',
      [
        [11, 'file_1636210664542.png'],
        [14, 'file_1636210664210.webp'],
        [20, 'file_1636210663516.png'],
        [28, 'file_1636210662536.webp'],
        [37, 'file_1636210661106.png'],
      ],
    ],
    [6, 28, 'file_1636210716836.jpg', 'file_1636210714267.jpg', [[22, 'file_1636210714930.png']]],
    [7, 51, 'file_1636210762016.jpg', 'file_1636210757051.jpg', []],
  ];

  it.each(table)(
    'G%i: %i pictures, first and last files, other formats in place',
    (gallery, count, first, last, others) => {
      const page = galleryPages[gallery - 1];
      const files = page.pictures.pictures.map((picture) => fileOf(picture.image));
      expect(files).toHaveLength(count);
      expect([files[0], files.at(-1)]).toEqual([first, last]);
      // flatMap removes one level of nesting: an empty array drops a jpg, and the double brackets
      // keep position and name together as a pair.
      const notJpg = files.flatMap((file, i) => (file.endsWith('.jpg') ? [] : [[i + 1, file]]));
      expect(notJpg).toEqual(others);
    },
  );

  it.each(galleryPages.map((page, i) => [i + 1, page] as const))(
    'G%i: files strictly falling and inside the gallery folder',
    (_gallery, page) => {
      // The route brings its own leading slash, so none is written between the two parts.
      const folder = `downloaded_assets${page.route}/`;
      const numbers = page.pictures.pictures.map((picture) => fileNumber(picture.image));
      for (const picture of page.pictures.pictures)
        expect(picture.image.startsWith(folder)).toBe(true);
      // Dropping the first number shifts the rest by one, so `numbers[i]` is the one just before
      // `number`. Equal neighbours fail too, which rules out duplicates within a gallery.
      numbers.slice(1).forEach((number, i) => expect(number).toBeLessThan(numbers[i]));
      // The background lies beside the pictures but must not be shown as one of them.
      expect(page.pictures.pictures.map((p) => p.image)).not.toContain(page.background);
    },
  );

  it('uses 295 distinct 13-digit file numbers: 285 jpg, 8 png, 2 webp', () => {
    const images = galleryPages.flatMap((page) => page.pictures.pictures.map((p) => p.image));
    expect(images).toHaveLength(295);
    // Compares the numbers without folder or extension, so the same number in two galleries or in
    // two formats would be caught.
    expect(new Set(images.map(fileNumber)).size).toBe(295);
    const extensions = images.map((image) => image.slice(image.lastIndexOf('.') + 1));
    expect(extensions.filter((e) => e === 'jpg')).toHaveLength(285);
    expect(extensions.filter((e) => e === 'png')).toHaveLength(8);
    expect(extensions.filter((e) => e === 'webp')).toHaveLength(2);
  });

  // The length is 2 plus twice the number of pictures: 34 pictures in G1 give 2 + 68 = 70. Adding
  // a picture therefore changes a row here and one in the picture table.
  it.each([
    [1, 70],
    [2, 96],
    [3, 104],
    [4, 88],
    [5, 84],
    [6, 58],
    [7, 104],
  ])('G%i has %i keywords: photo, gallery, then every title twice', (gallery, length) => {
    const page: GalleryPageConfig = galleryPages[gallery - 1];
    const titles = page.pictures.pictures.map((picture) => picture.title);
    expect(page.keywords).toHaveLength(length);
    expect(page.keywords).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
    expect(page.keywords.slice(2, 4)).toEqual([titles[0], titles[0]]);
    expect(page.keywords.slice(-2)).toEqual([titles.at(-1), titles.at(-1)]);
  });

  it('repeats two titles in G3, each once as png and once as jpg', () => {
    const g3 = galleryPages[2].pictures.pictures;
    // These indexes count from 0, so 28 is the picture listed at position 29 in the table above.
    for (const [a, b] of [
      [0, 1],
      [28, 29],
    ]) {
      expect(g3[a].title).toBe(g3[b].title);
      expect([g3[a].fileName, g3[b].fileName]).toEqual([
        `${g3[a].title}.png`,
        `${g3[a].title}.jpg`,
      ]);
    }
  });

  const allPictures = galleryPages.flatMap((page) => page.pictures.pictures);

  it('names every shared file by the title and the asset extension, with no description', () => {
    for (const picture of allPictures) {
      expect(picture.description).toBe('');
      // Cuts at the last dot and keeps it, so dots earlier in the path do no harm.
      expect(picture.fileName).toBe(
        `${picture.title}${picture.image.slice(picture.image.lastIndexOf('.'))}`,
      );
    }
    expect(allPictures.filter((p) => p.fileName.endsWith('.webp'))).toHaveLength(2);
  });

  it('keeps titles within 4 to 144 code points and free of file-name-unsafe characters', () => {
    // Spreading a string splits it by code points; an emoji outside the basic plane counts as 1,
    // where `length` would count 2.
    const lengths = allPictures.map((picture) => [...picture.title].length);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(4);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(144);
    for (const picture of allPictures) expect(picture.title).not.toMatch(/[/\\:*?"<>|]/);
    // Two titles contain a double space, which would be lost if the titles were trimmed down to
    // single spaces.
    expect(allPictures.filter((picture) => picture.title.includes('  '))).toHaveLength(2);
  });

  // Asks for at least one title of each kind, so the unusual ones cannot vanish unnoticed.
  // Patterns with ^ and $ must match the whole title; the others may match anywhere in it.
  it.each([
    ['Latin', /\p{Script=Latin}/u],
    ['Arabic', /\p{Script=Arabic}/u],
    ['Cyrillic', /\p{Script=Cyrillic}/u],
    ['Chinese', /\p{Script=Han}/u],
    ['emoji', /\p{Extended_Pictographic}/u],
    ['mathematical letters', /[\u{1d400}-\u{1d7ff}]/u],
    ['32 hexadecimal digits', /^[0-9a-f]{32}$/],
    ['a UUID', /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/],
    ['a word and a number', /^\p{L}+ \(\d+\)$/u],
  ])('has titles with %s', (_kind, pattern) => {
    expect(allPictures.some((picture) => pattern.test(picture.title))).toBe(true);
  });
});

describe('asset manifest', () => {
  const assets = configuredAssets();

  it('lists the 313 configured images, each once', () => {
    // 295 pictures, 7 gallery backgrounds, 7 tile images, the link card's image, the dashboard
    // background and the two splash images: 295 + 7 + 7 + 1 + 1 + 2 = 313.
    expect(assets).toHaveLength(313);
    expect(new Set(assets.map((asset) => asset.path)).size).toBe(313);
  });

  it('names exactly the images that the built configuration uses', () => {
    const tiles = galleryScreens.map(
      (entry) => (entry.cardStyles.get(dashboardRoute) as GalleryTile).image,
    );
    const link = resolve(dashboardRoute, 'linkcard_1622197420_0988a12d5f') as LinkCard;
    // Collected from the built configuration, not from the manifest, so an image added on one side
    // alone makes the sets differ.
    const used = [
      ...galleryPages.flatMap((page) => [
        ...page.pictures.pictures.map((p) => p.image),
        page.background,
      ]),
      ...tiles,
      link.image,
      dashboard.page.background,
      config.splash?.backgroundImage,
      config.splash?.logoImage,
    ];
    expect(new Set(assets.map((asset) => asset.path))).toEqual(new Set(used));
  });

  it('places each gallery image in its own gallery and sizes pictures for a phone screen', () => {
    for (const asset of assets) {
      // Images outside the galleries, such as the splash images, carry no gallery number and skip
      // the folder check.
      if (asset.gallery !== undefined) {
        expect(asset.path.startsWith(`downloaded_assets${galleryRoutes[asset.gallery - 1]}/`)).toBe(
          true,
        );
      }
      if (asset.role === 'picture') {
        expect([asset.width, asset.height]).toEqual([1080, 1920]);
        // The gallery counts from 1 and the index from 0. If either is undefined, the lookup lands
        // on -1, finds nothing and the test fails instead of passing silently.
        const picture = galleryPages[(asset.gallery ?? 0) - 1].pictures.pictures[asset.index ?? -1];
        expect(picture.image).toBe(asset.path);
      }
    }
    const splash = assets.find((asset) => asset.role === 'splashBackground');
    expect([splash?.width, splash?.height]).toEqual([
      config.splash?.imageWidth,
      config.splash?.imageHeight,
    ]);
  });
});

describe('build settings defaults', () => {
  it('have the forms the services expect', () => {
    // Nothing may follow the host: even a trailing slash fails the pattern.
    expect(config.service.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(config.service.appKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(config.service.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.crashReport.builderAppId).toMatch(/^\d{6}$/);
    // The constructor throws on text that is not an absolute URL, so a malformed value fails
    // before its parts are looked at.
    const dsn = new URL(config.crashReport.dsn);
    expect(dsn.username).toMatch(/^[0-9a-f]{32}$/);
    expect(dsn.pathname).toMatch(/^\/\d+$/);
    for (const id of [
      buildSettings.bannerUnitId,
      buildSettings.interstitialUnitId,
      buildSettings.nativeUnitId,
    ]) {
      expect(id).toMatch(/^ca-app-pub-\d+\/\d{10}$/);
    }
  });
});

describe('ads start', () => {
  it('is asked for by the first build of the banner list, then of the interstitial list only', async () => {
    // The lists were already built by the configuration at the top, and a built list does not ask
    // for the start again. Clearing the module registry makes the import below produce unbuilt
    // ones; without it the counts would stay at 0.
    vi.resetModules();
    const fresh = await import('./appConfig');
    const startAds = vi.fn();
    // Neither of these two takes the start function, so reading screens or native units cannot ask
    // for the ads.
    fresh.screenList();
    fresh.nativeUnits();
    expect(startAds).not.toHaveBeenCalled();
    const banners = fresh.bannerUnits(startAds);
    expect(startAds).toHaveBeenCalledTimes(1);
    // Each list remembers its own first build, so this one asks again although the banner list
    // already did.
    fresh.interstitialUnits(startAds);
    expect(startAds).toHaveBeenCalledTimes(2);
    // Reads both lists once more; they are built by now, so the count stays at 2 and the same
    // banner list comes back.
    const built = fresh.buildAppConfig(startAds);
    expect(built.bannerUnits).toBe(banners);
    expect(startAds).toHaveBeenCalledTimes(2);
  });
});
