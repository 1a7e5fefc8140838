import type { Picture } from '../shell/config';
import { assetBundle, type AssetBundle } from '../platform/assetBundle';
import { debugPrint } from '../platform/debugPrint';
import type { ProgressModal } from '../platform/progressModal';
import { shareSheet, type ShareSheet } from '../platform/shareSheet';
import { isProgrammingError } from './failureKinds';

export interface SharePlatform {
  readonly assets: () => AssetBundle;
  readonly sheet: () => ShareSheet;
}

const defaultPlatform: SharePlatform = {
  assets: () => assetBundle.get(),
  sheet: () => shareSheet.get(),
};

/**
 * The picture index for a page position, which is fractional while a swipe
 * is under way: the nearest whole page, halves away from zero.
 */
export function pictureIndexAt(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}

/**
 * Hands the picture's bundled bytes to the share sheet under its file name.
 * A failed read or share is logged and dropped: the user just sees the
 * progress dialog close.
 */
export async function sharePicture(
  picture: Picture,
  platform: SharePlatform = defaultPlatform,
): Promise<void> {
  try {
    const bytes = await platform.assets().loadBytes(picture.image);
    await platform.sheet().shareFile({
      title: 'Share',
      mimeType: 'image/*',
      fileName: picture.fileName,
      bytes,
    });
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
  }
}

export interface SharePress {
  readonly pictures: readonly Picture[];
  /** The viewer's current page position. */
  readonly currentPage: () => number;
  readonly modal: ProgressModal;
}

/**
 * The share button's action: shares the picture on screen under a "Sharing"
 * progress dialog, which is hidden again whatever happens.
 */
export async function onSharePressed(
  { pictures, currentPage, modal }: SharePress,
  platform: SharePlatform = defaultPlatform,
): Promise<void> {
  await modal.show('Sharing');
  try {
    await sharePicture(pictures[pictureIndexAt(currentPage())], platform);
  } finally {
    await modal.hide();
  }
}
