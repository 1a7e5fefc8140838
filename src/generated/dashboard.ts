/*
 * Builds the dashboard's page record and its screen entry. The page carries a layout of fourteen
 * links, each a route plus a key: the route names the screen that holds the item, the key finds it
 * there. Seven links point at cards stored in `dashboardScreen`, the other seven at tiles stored
 * in the gallery screens. `dashboardScreen` fetches the page first, since the native-ad cards need
 * it.
 */
import { Insets, RoundedShape } from '../platform/theme/themeModel';
import { AboutAction } from '../shell/appbar/appBarAction';
import {
  DashboardPageConfig,
  DashboardScreen,
  LayoutLink,
  LinkCard,
  NativeAdCard,
  NativeAdSlots,
  TileSpan,
  TitleGroupCard,
  type CardStyle,
} from '../shell/config';
import { buildSettings } from './buildSettings';
import { fixedImages, linkCardId } from './fixedImages';
import { galleryDataOf } from './galleryData';
import { once } from './once';
import { appTitle, dashboardRoute } from './routes';
import { lato } from './textStyles';
import { dashboardTheme } from './themes';

/**
 * Used both as links in `layout` and as map keys in `dashboardScreen`. Each index must mean the
 * same card in both places, and the same entry of `titleGroups`.
 */
const titleGroupIds = [
  'titlelistgroup_1622192922_e0ae36767f',
  'titlelistgroup_1622194714_dfa536feaf',
  'titlelistgroup_1636210682_72645303ba',
] as const;

/**
 * The order is that of the positions on the page, not of the numbers inside the ids: the second id
 * has a higher number than the third.
 */
const nativeAdCardIds = [
  'nativeadcard_1636210988_93cdf9f816',
  'nativeadcard_1636211005_7d5a293438',
  'nativeadcard_1636211004_4f60a92a0f',
] as const;

/** The dashboard's positions, top to bottom. */
function layout(): LayoutLink[] {
  const own = (key: string) => new LayoutLink(dashboardRoute, key);
  // The roles are swapped compared with `own`: the gallery's route comes first and the dashboard's
  // route is the key, because `buildGalleryScreen` stores its tile under `dashboardRoute`. For
  // gallery 4 the link is `/photogallery_1622194857_a7462f6281` with that key.
  const tileOf = (gallery: 1 | 2 | 3 | 4 | 5 | 6 | 7) =>
    new LayoutLink(galleryDataOf(gallery).route, dashboardRoute);
  // The tile order fits the spans in `galleryData` to two columns. Gallery 1 takes one column by
  // two rows, and galleries 2 and 3 take one cell each, so together they fill four cells.
  // Galleries 4 and 5 are two columns wide, and 6 and 7 are equally tall halves.
  return [
    own(titleGroupIds[0]),
    tileOf(1),
    tileOf(2),
    tileOf(3),
    own(nativeAdCardIds[0]),
    own(titleGroupIds[1]),
    tileOf(4),
    tileOf(5),
    own(nativeAdCardIds[1]),
    own(titleGroupIds[2]),
    tileOf(6),
    tileOf(7),
    own(nativeAdCardIds[2]),
    own(linkCardId),
  ];
}

/** The dashboard's page record; its native-ad cards and drawer entry hold this same object. */
export const dashboardPage = once(
  () =>
    new DashboardPageConfig({
      route: dashboardRoute,
      icon: 0xf00a,
      title: appTitle,
      keywords: [],
      leading: 'drawer',
      actions: [AboutAction],
      pageTheme: dashboardTheme(),
      background: fixedImages.dashboardBackground,
      showBanner: true,
      bannerSlots: ['adMobBanner'],
      interstitialSlots: ['adMobInterstitial'],
      permissions: [],
      nativeSlots: new NativeAdSlots(['adMobNative']),
      layout: layout(),
      columns: 2,
    }),
);

// Groups 1 and 3 have a zero-size title: they only add their padding's room.
const titleGroups = [
  { title: appTitle, size: 0, color: 0xff000072, padding: Insets.fromLTRB(112, 0, 0, 20) },
  {
    title: 'more wallpapers',
    size: 30,
    color: 0xffffffff,
    padding: Insets.fromLTRB(20, 20, 0, 15),
  },
  {
    title: 'Copy of more wallpapers',
    size: 0,
    color: 0xffffffff,
    padding: Insets.fromLTRB(20, 20, 0, 15),
  },
];

/**
 * The index counts from 0, so group 1 is index 0. The narrow parameter type keeps calls within the
 * three entries.
 */
function titleGroup(index: 0 | 1 | 2): TitleGroupCard {
  const { title, size, color, padding } = titleGroups[index];
  return new TitleGroupCard({
    title,
    tileSpan: TileSpan.fit(2),
    titleStyle: lato(700, size, color),
    padding,
  });
}

/**
 * Each call makes a separate card with equal settings, but the three cards share the page passed
 * in.
 */
function nativeAdCard(page: DashboardPageConfig): NativeAdCard {
  return new NativeAdCard({
    page,
    tileSpan: TileSpan.count(2, 1),
    color: 0xff1a176d,
    shape: new RoundedShape({
      radius: 20,
      borderColor: 0xff15473a,
      borderWidth: 1,
      borderStyle: 'solid',
    }),
    margin: Insets.fromLTRB(10, 20, 10, 20),
  });
}

/**
 * The card and caption colours have a zero alpha byte, so both are fully transparent, while the
 * title is almost opaque at 252 of 255. The address comes from the build settings.
 */
function linkCard(): LinkCard {
  return new LinkCard({
    margin: Insets.fromLTRB(10, 20, 10, 20),
    shape: RoundedShape.withoutBorder(12),
    color: 0x00b5daea,
    image: fixedImages.linkCard,
    title: 'more apps',
    subtitle: '',
    titleStyle: lato(700, 30, 0xfcffffff),
    subtitleStyle: lato(700, 20, 0xff000000),
    captionColor: 0x00f1f7f5,
    url: buildSettings.linkCardUrl,
  });
}

/** The dashboard's screen entry, holding its own seven items under their ids. */
export const dashboardScreen = once(() => {
  const page = dashboardPage();
  // Every id that `layout` links to with `own` needs an entry here. An id changed in only one of
  // the two places leaves a link without a card.
  const cards = new Map<string, CardStyle>([
    [titleGroupIds[0], titleGroup(0)],
    [nativeAdCardIds[0], nativeAdCard(page)],
    [titleGroupIds[1], titleGroup(1)],
    [nativeAdCardIds[1], nativeAdCard(page)],
    [titleGroupIds[2], titleGroup(2)],
    [nativeAdCardIds[2], nativeAdCard(page)],
    [linkCardId, linkCard()],
  ]);
  return new DashboardScreen(cards, page);
});
