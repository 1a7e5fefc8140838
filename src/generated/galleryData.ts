/**
 * What makes each of the seven galleries: route, title, images and pictures. Plain data, read
 * by the gallery builders and by the asset manifest.
 */
import type { GalleryNumber } from './themes';
import {
  picturesG1,
  picturesG2,
  picturesG3,
  picturesG4,
  picturesG5,
  picturesG6,
  picturesG7,
  type PictureSeed,
} from './pictureData';
import { appTitle } from './routes';

/** The two looks of the gallery tiles on the dashboard. */
export type TileLook = 'clear' | 'solid';

export interface GalleryData {
  readonly gallery: GalleryNumber;
  readonly route: string;
  readonly title: string;
  /** File of the page background, in the gallery's folder. */
  readonly backgroundFile: string;
  /** File of the dashboard tile image, in the gallery's folder. */
  readonly tileFile: string;
  readonly tileLook: TileLook;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly pictures: readonly PictureSeed[];
}

const firstBackground = 'file_1636210092634.jpg';
const secondBackground = 'file_1636210376153.jpg';

export const galleryData: readonly GalleryData[] = [
  {
    gallery: 1,
    route: '/photogallery_1622192922_64f782d5f2',
    title: appTitle,
    backgroundFile: firstBackground,
    tileFile: 'file_1636210109178.jpg',
    tileLook: 'clear',
    columnSpan: 1,
    rowSpan: 2,
    pictures: picturesG1,
  },
  {
    gallery: 2,
    route: '/photogallery_1636210142_5ea18e2e5e',
    title: 'cool anime wallpapers',
    backgroundFile: firstBackground,
    tileFile: 'file_1636210181445.jpg',
    tileLook: 'clear',
    columnSpan: 1,
    rowSpan: 1,
    pictures: picturesG2,
  },
  {
    gallery: 3,
    route: '/photogallery_1636210270_2bc37703e7',
    title: 'neon aesthetic wallpapaers',
    backgroundFile: firstBackground,
    tileFile: 'file_1636210290235.jpg',
    tileLook: 'clear',
    columnSpan: 1,
    rowSpan: 1,
    pictures: picturesG3,
  },
  {
    gallery: 4,
    route: '/photogallery_1622194857_a7462f6281',
    title: 'dark blue wallpaper',
    backgroundFile: secondBackground,
    tileFile: 'file_1636210390258.jpg',
    tileLook: 'solid',
    columnSpan: 2,
    rowSpan: 1,
    pictures: picturesG4,
  },
  {
    gallery: 5,
    route: '/photogallery_1636210420_26fe741d37',
    title: 'neon wallpaper',
    backgroundFile: secondBackground,
    tileFile: 'file_1636210502007.png',
    tileLook: 'solid',
    columnSpan: 2,
    rowSpan: 1,
    pictures: picturesG5,
  },
  {
    gallery: 6,
    route: '/photogallery_1636210682_36a301f936',
    title: 'purple and black wallpaper',
    backgroundFile: secondBackground,
    tileFile: 'file_1636210718052.jpg',
    tileLook: 'solid',
    columnSpan: 1,
    rowSpan: 2,
    pictures: picturesG6,
  },
  {
    gallery: 7,
    route: '/photogallery_1636210682_7299577014',
    title: 'samurai wallpaper',
    backgroundFile: secondBackground,
    tileFile: 'file_1636210502007.png',
    tileLook: 'solid',
    columnSpan: 1,
    rowSpan: 2,
    pictures: picturesG7,
  },
];

/** The gallery's asset folder: its route without the leading slash. */
export function galleryFolder(data: GalleryData): string {
  return data.route.slice(1);
}

export function galleryDataOf(gallery: GalleryNumber): GalleryData {
  return galleryData[gallery - 1];
}
