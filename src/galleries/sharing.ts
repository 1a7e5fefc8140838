import type { Picture } from '../shell/config';
import { assetBundle, type AssetBundle } from '../platform/assetBundle';
import { debugPrint } from '../platform/debugPrint';
import type { ProgressModal } from '../platform/progressModal';
import { shareSheet, type ShareOutcome, type ShareSheet } from '../platform/shareSheet';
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
 * Hands the picture's bundled bytes to the share sheet under its file name;
 * answers how the share ended. A failed read or share is logged and dropped,
 * with no outcome: the user just sees the progress dialog close.
 */
export async function sharePicture(
  picture: Picture,
  platform: SharePlatform = defaultPlatform,
): Promise<ShareOutcome | undefined> {
  try {
    const bytes = await platform.assets().loadBytes(picture.image);
    return await platform.sheet().shareFile({
      title: 'Share',
      mimeType: 'image/*',
      fileName: picture.fileName,
      bytes,
    });
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
    return undefined;
  }
}

export interface SharePress {
  readonly pictures: readonly Picture[];
  /** The viewer's current page position. */
  readonly currentPage: () => number;
  readonly modal: ProgressModal;
  /** Tells the user the picture was saved as a download under `fileName`. */
  readonly showSaved: (fileName: string) => void;
}

/**
 * The share button's action: shares the picture on screen under a "Sharing"
 * progress dialog, which is hidden again whatever happens. A picture saved as
 * a download, where there is no share dialog, is announced once it is hidden.
 */
export async function onSharePressed(
  { pictures, currentPage, modal, showSaved }: SharePress,
  platform: SharePlatform = defaultPlatform,
): Promise<void> {
  await modal.show('Sharing');
  let outcome: ShareOutcome | undefined;
  try {
    outcome = await sharePicture(pictures[pictureIndexAt(currentPage())], platform);
  } finally {
    await modal.hide();
  }
  if (outcome?.kind === 'downloaded') showSaved(outcome.fileName);
}
