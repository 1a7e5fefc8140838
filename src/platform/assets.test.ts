/*
 * Pins how the addresses of derived images are built from a configured path: same folder, an added
 * subfolder, and `.webp` in place of the extension. Expected values go through `assetUrl`
 * themselves, so only the first test checks the base.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, smallWebCopyUrl, thumbnailUrl, webCopySrcSet, webCopyUrl } from './assets';

describe('asset addresses', () => {
  it('resolves configured paths against the app base', () => {
    expect(assetUrl('downloaded_assets/file_1.jpg')).toBe(
      `${import.meta.env.BASE_URL}downloaded_assets/file_1.jpg`,
    );
  });

  // Covers a PNG, a picture that is already WebP, and one with no group folder.
  it.each([
    [
      'downloaded_assets/g/file_1636210291553.png',
      'downloaded_assets/g/thumbs/file_1636210291553.webp',
    ],
    [
      'downloaded_assets/g/file_1636210664210.webp',
      'downloaded_assets/g/thumbs/file_1636210664210.webp',
    ],
    ['downloaded_assets/file_1.jpg', 'downloaded_assets/thumbs/file_1.webp'],
  ])('names the thumbnail of %s beside it', (picture, thumbnail) => {
    expect(thumbnailUrl(picture)).toBe(assetUrl(thumbnail));
  });

  // In `file_2.tile.jpg` only the part after the last dot is replaced, giving `file_2.tile.webp`.
  it.each([
    [
      'downloaded_assets/splash_1636235587366.png',
      'downloaded_assets/web/splash_1636235587366.webp',
    ],
    ['downloaded_assets/g/file_2.tile.jpg', 'downloaded_assets/g/web/file_2.tile.webp'],
  ])('names the web copy of %s beside it', (image, copy) => {
    expect(webCopyUrl(image)).toBe(assetUrl(copy));
  });

  it('offers the smaller web copy to screens of density 1.75 and below, the web copy above', () => {
    const image = 'downloaded_assets/g/file_2.jpg';
    expect(smallWebCopyUrl(image)).toBe(assetUrl('downloaded_assets/g/web/small/file_2.webp'));
    // The whole string is compared, so candidate order and separator count too.
    expect(webCopySrcSet(image)).toBe(
      `${assetUrl('downloaded_assets/g/web/small/file_2.webp')} 1.75x, ` +
        `${assetUrl('downloaded_assets/g/web/file_2.webp')} 2.625x`,
    );
  });
});
