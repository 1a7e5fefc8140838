/*
 * Builds the whole app configuration once, with an ads start that does nothing, and compares its
 * cards and settings records with literals written out here. Cards of the dashboard are looked up
 * by their ids, while a gallery's tile is found in that gallery screen's own card styles, under
 * the dashboard's route. Small helpers flatten insets, shapes and text styles into arrays, so one
 * comparison covers a whole value.
 */
import { describe, expect, it } from 'vitest';
import { AboutAction } from '../shell/appbar/appBarAction';
import {
  GalleryTile,
  GridTileStyle,
  LinkCard,
  NativeAdCard,
  TitleGroupCard,
  type CardStyle,
  type GalleryScreen,
} from '../shell/config';
import type { Insets, RoundedShape, TextStyleSpec } from '../platform/theme/themeModel';
import { buildAppConfig } from './appConfig';
import { buildGalleryTheme, type GalleryNumber } from './themes';

// The configured look of every card and the values of the small settings records, read from the
// built configuration, so that a mistyped literal in the generated data fails here.

const config = buildAppConfig(() => {});
/**
 * Written out instead of imported from the routes module, so a changed route there makes the tile
 * lookups fail rather than move along with it.
 */
const dashboardRoute = '/dashboard_1622192109_b69da91b7d';
/**
 * Relies on the screen order: the galleries at 0 to 6, then the dashboard at 7. A screen inserted
 * before it would shift both this index and the slice below.
 */
const dashboardCards = config.screens[7].cardStyles;
const galleryScreens = config.screens.slice(0, 7) as GalleryScreen[];

/**
 * Order is left, top, right, bottom: [112, 0, 0, 20] means 112 on the left and 20 at the bottom.
 */
const insets = (value: Insets) => [value.left, value.top, value.right, value.bottom];
const shape = (value: RoundedShape) => [
  value.radius,
  value.borderColor,
  value.borderWidth,
  value.borderStyle,
];
/**
 * A missing style gives five undefined entries, so the comparison fails with a readable difference
 * instead of throwing on a property read.
 */
const lato = (value: TextStyleSpec | undefined) => [
  value?.family,
  value?.weight,
  value?.italic,
  value?.size,
  value?.color,
];
/**
 * A shape without a border still carries a colour and a width, so opaque black and 0 are compared
 * along with the style 'none'.
 */
const noBorder = (radius: number) => [radius, 0xff000000, 0, 'none'];

/**
 * The instance check throws before the cast is reached, so an absent key or a card of another kind
 * fails here and callers can read the fields of T without checks.
 */
function own<T extends CardStyle>(key: string, kind: new (...args: never[]) => T): T {
  const card = dashboardCards.get(key);
  expect(card).toBeInstanceOf(kind);
  return card as T;
}

describe('title groups', () => {
  // The rows are evaluated while tests are collected, so the configuration must already be built
  // at module level for its title to be read here.
  it.each([
    ['titlelistgroup_1622192922_e0ae36767f', config.appTitle, 0, 0xff000072, [112, 0, 0, 20]],
    ['titlelistgroup_1622194714_dfa536feaf', 'more wallpapers', 30, 0xffffffff, [20, 20, 0, 15]],
    [
      'titlelistgroup_1636210682_72645303ba',
      'Copy of more wallpapers',
      0,
      0xffffffff,
      [20, 20, 0, 15],
    ],
  ])('%s: %j at size %i', (key, title, size, color, padding) => {
    const group = own(key, TitleGroupCard);
    expect(group.title).toBe(title);
    expect(lato(group.titleStyle)).toEqual(['Lato', 700, false, size, color]);
    expect(insets(group.padding)).toEqual(padding);
  });
});

describe('gallery tiles', () => {
  // Gallery numbers start at 1 and the array at 0. The route brings its own leading slash: gallery
  // 1 gives downloaded_assets/photogallery_1622192922_64f782d5f2.
  const folder = (gallery: number) => `downloaded_assets${galleryScreens[gallery - 1].page.route}`;
  // Colours are ARGB: light and solid share the RGB b5daea, but alpha 00 makes the first fully
  // transparent and ff the second opaque. The title triple is weight, size, colour.
  const light = { color: 0x00b5daea, caption: 0x00f1f7f5, title: [700, 20, 0xfaffffff] };
  const solid = { color: 0xffb5daea, caption: 0x00fb6bca, title: [400, 25, 0xffffffff] };
  // Galleries 5 and 7 use the same file name, yet their paths differ because each image lies in
  // its own gallery's folder.
  it.each([
    [1, 1, 2, [10, 0, 0, 0], light, 'file_1636210109178.jpg'],
    [2, 1, 1, [10, 0, 0, 0], light, 'file_1636210181445.jpg'],
    [3, 1, 1, [10, 0, 0, 0], light, 'file_1636210290235.jpg'],
    [4, 2, 1, [10, 5, 10, 5], solid, 'file_1636210390258.jpg'],
    [5, 2, 1, [10, 5, 10, 5], solid, 'file_1636210502007.png'],
    [6, 1, 2, [10, 5, 10, 5], solid, 'file_1636210718052.jpg'],
    [7, 1, 2, [10, 5, 10, 5], solid, 'file_1636210502007.png'],
  ])('G%i: %i x %i, margin %j', (gallery, across, down, margin, look, image) => {
    const screen = galleryScreens[gallery - 1];
    const tile = screen.cardStyles.get(dashboardRoute);
    expect(tile).toBeInstanceOf(GalleryTile);
    const { title: titleLook } = look;
    // Checks only the fields listed; margin, shape and text styles are flattened and compared
    // below.
    expect(tile).toMatchObject({
      columnSpan: across,
      rowSpan: down,
      color: look.color,
      captionColor: look.caption,
      title: screen.page.title,
      subtitle: '',
      image: `${folder(gallery)}/${image}`,
    });
    const { margin: tileMargin, shape: tileShape, titleStyle, subtitleStyle } = tile as GalleryTile;
    expect(insets(tileMargin)).toEqual(margin);
    expect(shape(tileShape)).toEqual(noBorder(12));
    expect(lato(titleStyle)).toEqual(['Lato', titleLook[0], false, titleLook[1], titleLook[2]]);
    expect(lato(subtitleStyle)).toEqual(['Lato', 700, false, 20, 0xff000000]);
  });
});

describe('native-ad cards and the link card', () => {
  it.each([
    'nativeadcard_1636210988_93cdf9f816',
    'nativeadcard_1636211005_7d5a293438',
    'nativeadcard_1636211004_4f60a92a0f',
  ])('%s: navy, framed green at radius 20, margin 10, 20, 10, 20', (key) => {
    const card = own(key, NativeAdCard);
    expect(card.color).toBe(0xff1a176d);
    expect(shape(card.shape)).toEqual([20, 0xff15473a, 1, 'solid']);
    expect(insets(card.margin)).toEqual([10, 20, 10, 20]);
    expect([card.tileSpan.cellsAcross, card.tileSpan.cellsDown]).toEqual([2, 1]);
  });

  it('draws the link card from its own folder, titled "more apps"', () => {
    const card = own('linkcard_1622197420_0988a12d5f', LinkCard);
    expect(card).toMatchObject({
      columnSpan: 2,
      rowSpan: 1,
      color: 0x00b5daea,
      captionColor: 0x00f1f7f5,
      image: 'downloaded_assets/linkcard_1622197420_0988a12d5f/file_1636210827116.png',
      title: 'more apps',
      subtitle: '',
    });
    expect(insets(card.margin)).toEqual([10, 20, 10, 20]);
    expect(shape(card.shape)).toEqual(noBorder(12));
    expect(lato(card.titleStyle)).toEqual(['Lato', 700, false, 30, 0xfcffffff]);
    expect(lato(card.subtitleStyle)).toEqual(['Lato', 700, false, 20, 0xff000000]);
  });
});

describe('splash and rate settings', () => {
  it('holds the splash delays, images and the indicator on the background image', () => {
    // Unlike toMatchObject, toEqual also fails on a defined field that is not listed, so a new
    // splash setting has to be added here. The indicator's x of 756 is half the image width of
    // 1512.
    expect({ ...config.splash }).toEqual({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: 'downloaded_assets/splash_1636235587366.png',
      logoImage: 'downloaded_assets/file_1636210851783.png',
      indicatorColor: 0xff3976f6,
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    });
  });

  it('asks for a rating a day after the first launch, of the package id', () => {
    expect({ ...config.rate }).toEqual({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: 'com.vornwallpapers.wallpapers.lumyx',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    });
  });
});

describe('gallery page records', () => {
  // Three entries and then four, one for each gallery in screen order, so gallery 4 at index 3 is
  // the first with the second background.
  const backgrounds = [
    ...Array<string>(3).fill('file_1636210092634.jpg'),
    ...Array<string>(4).fill('file_1636210376153.jpg'),
  ];
  const keywordCounts = [70, 96, 104, 88, 84, 58, 104];
  it.each(galleryScreens.map((screen, i) => [i + 1, screen] as const))(
    'G%i shares the values of every gallery page',
    (gallery, { page }) => {
      expect(page).toMatchObject({
        icon: 0xf302,
        leading: 'backButton',
        showBanner: true,
        bannerSlots: ['adMobBanner'],
        interstitialSlots: ['adMobInterstitial'],
        permissions: [],
        nativeSlots: undefined,
        columns: 2,
        tileStyle: GridTileStyle.imageOnly,
        background: `downloaded_assets${page.route}/${backgrounds[gallery - 1]}`,
      });
      expect(page.actions).toEqual([AboutAction]);
      // Compares identity, not values: the theme builder keeps one instance per gallery, and a
      // page holding an equal copy would fail.
      expect(page.pageTheme).toBe(buildGalleryTheme(gallery as GalleryNumber));
      // Pins just the first two keywords and the count, so a changed word further on goes
      // unnoticed.
      expect(page.keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
      expect(page.keywords).toHaveLength(keywordCounts[gallery - 1]);
    },
  );
});
