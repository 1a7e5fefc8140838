/*
 * Turns the plain records of `galleryData` into the page records and screen entries of the
 * galleries. `buildGalleryPage` looks up a gallery's record and derives image paths, pictures and
 * keywords from it. `buildGalleryScreen` takes that page and adds the tile that stands for it on
 * the dashboard. Both keep one result per gallery number, so the drawer, the tile and the screen
 * refer to the same page object.
 */
import { AboutAction } from '../shell/appbar/appBarAction';
import {
  GalleryPageConfig,
  GalleryScreen,
  GalleryTile,
  GridTileStyle,
  Picture,
  PictureList,
} from '../shell/config';
import { Insets, RoundedShape } from '../platform/theme/themeModel';
import { galleryDataOf, galleryFolder, type GalleryData, type TileLook } from './galleryData';
import { oncePerKey } from './once';
import { assetPath, dashboardRoute } from './routes';
import { lato } from './textStyles';
import { buildGalleryTheme, type GalleryNumber } from './themes';

const galleryIcon = 0xf302;

/**
 * The extension is whatever follows the last dot: `file_1636210390258.jpg` with the title `Blue`
 * gives the file name `Blue.jpg`. A file without a dot would have its whole name used as the
 * extension, since `lastIndexOf` then returns -1 and the slice starts at 0.
 */
function pictureOf(folder: string, file: string, title: string): Picture {
  const extension = file.slice(file.lastIndexOf('.') + 1);
  return new Picture({
    image: assetPath(folder, file),
    title,
    description: '',
    fileName: `${title}.${extension}`,
  });
}

/** "photo", "gallery", then every title twice, in list order, exactly as written. */
function keywordsOf(pictures: readonly Picture[]): string[] {
  // Titles A and B give photo, gallery, A, A, B, B. An empty gallery keeps just the first two
  // words.
  return ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])];
}

/** The gallery's page record, built on the first call and shared from then on. */
export const buildGalleryPage = oncePerKey((gallery: GalleryNumber): GalleryPageConfig => {
  const data = galleryDataOf(gallery);
  // The folder is derived from the route, so changing a route also changes the image paths of the
  // page, its pictures and its tile.
  const folder = galleryFolder(data);
  const background = assetPath(folder, data.backgroundFile);
  const pictures = data.pictures.map(([file, title]) => pictureOf(folder, file, title));
  return new GalleryPageConfig({
    route: data.route,
    icon: galleryIcon,
    title: data.title,
    keywords: keywordsOf(pictures),
    leading: 'backButton',
    actions: [AboutAction],
    // Passed as a function, unlike the dashboard's theme, so this builder does not itself create
    // the theme when the drawer asks for every gallery page.
    pageTheme: () => buildGalleryTheme(gallery),
    background,
    showBanner: true,
    bannerSlots: ['adMobBanner'],
    interstitialSlots: ['adMobInterstitial'],
    permissions: [],
    nativeSlots: undefined,
    pictures: new PictureList(pictures),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
  });
});

/** Card values of the two tile looks: see-through cards, or solid cards with larger titles. */
const tileLooks: Record<TileLook, { margin: Insets; color: number; captionColor: number }> = {
  clear: { margin: Insets.fromLTRB(10, 0, 0, 0), color: 0x00b5daea, captionColor: 0x00f1f7f5 },
  solid: { margin: Insets.fromLTRB(10, 5, 10, 5), color: 0xffb5daea, captionColor: 0x00fb6bca },
};

/**
 * A look added to `TileLook` must get an entry in `tileLooks` to compile, but here it would
 * silently take the solid style.
 */
function tileTitleStyle(look: TileLook) {
  return look === 'clear' ? lato(700, 20, 0xfaffffff) : lato(400, 25, 0xffffffff);
}

/**
 * `data` and `page` must belong to the same gallery; nothing here checks it. The title is read
 * from the page, so the two always match.
 */
function galleryTile(data: GalleryData, page: GalleryPageConfig): GalleryTile {
  const look = tileLooks[data.tileLook];
  return new GalleryTile({
    page,
    columnSpan: data.columnSpan,
    rowSpan: data.rowSpan,
    margin: look.margin,
    shape: RoundedShape.withoutBorder(12),
    color: look.color,
    image: assetPath(galleryFolder(data), data.tileFile),
    title: page.title,
    subtitle: '',
    titleStyle: tileTitleStyle(data.tileLook),
    subtitleStyle: lato(700, 20, 0xff000000),
    captionColor: look.captionColor,
  });
}

/** The gallery's screen entry, holding its dashboard tile under the dashboard's route. */
export const buildGalleryScreen = oncePerKey((gallery: GalleryNumber): GalleryScreen => {
  const page = buildGalleryPage(gallery);
  const tile = galleryTile(galleryDataOf(gallery), page);
  // The key must stay `dashboardRoute`, because the dashboard's layout looks the tile up by it.
  return new GalleryScreen(new Map([[dashboardRoute, tile]]), page);
});
