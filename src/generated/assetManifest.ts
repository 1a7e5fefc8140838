/**
 * Every image the configuration names, with what it is for and the pixel size it is made at.
 * The asset generator reads this, so the app and its asset tree share one source.
 */
import { fixedImages } from './fixedImages';
import { galleryData, galleryDataOf, galleryFolder } from './galleryData';
import { assetPath } from './routes';
import type { GalleryNumber } from './themes';

export type AssetRole =
  | 'picture'
  | 'galleryBackground'
  | 'galleryTile'
  | 'linkCardImage'
  | 'dashboardBackground'
  | 'splashBackground'
  | 'splashLogo';

export interface ConfiguredAsset {
  readonly path: string;
  readonly role: AssetRole;
  /** The gallery whose folder holds the image. */
  readonly gallery?: GalleryNumber;
  /** A picture's position in its gallery, from 0. */
  readonly index?: number;
  readonly width: number;
  readonly height: number;
}

// Phone-screen pictures; a dashboard cell is half of a 1080-pixel-wide screen.
const screenWidth = 1080;
const screenHeight = 1920;
const cell = screenWidth / 2;

export function configuredAssets(): ConfiguredAsset[] {
  const assets: ConfiguredAsset[] = [];
  for (const data of galleryData) {
    const folder = galleryFolder(data);
    const { gallery } = data;
    data.pictures.forEach(([file], index) =>
      assets.push({
        path: assetPath(folder, file),
        role: 'picture',
        gallery,
        index,
        width: screenWidth,
        height: screenHeight,
      }),
    );
    assets.push({
      path: assetPath(folder, data.backgroundFile),
      role: 'galleryBackground',
      gallery,
      width: screenWidth,
      height: screenHeight,
    });
    assets.push({
      path: assetPath(folder, data.tileFile),
      role: 'galleryTile',
      gallery,
      width: data.columnSpan * cell,
      height: data.rowSpan * cell,
    });
  }
  assets.push(
    { path: fixedImages.linkCard, role: 'linkCardImage', width: 2 * cell, height: cell },
    {
      path: fixedImages.dashboardBackground,
      role: 'dashboardBackground',
      width: screenWidth,
      height: screenHeight,
    },
    {
      path: fixedImages.splashBackground,
      role: 'splashBackground',
      width: fixedImages.splashWidth,
      height: fixedImages.splashHeight,
    },
    { path: fixedImages.splashLogo, role: 'splashLogo', width: 512, height: 512 },
  );
  return assets;
}

/**
 * The images worth fetching before the app's code asks for them: the splash background, drawn
 * first, and the tile leading the dashboard, the largest picture on its first screen.
 */
export function firstScreenImages(): string[] {
  const leadingTile = galleryDataOf(1);
  return [
    fixedImages.splashBackground,
    assetPath(galleryFolder(leadingTile), leadingTile.tileFile),
  ];
}
