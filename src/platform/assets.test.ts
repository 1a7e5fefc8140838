import { describe, expect, it } from 'vitest';
import { assetUrl, thumbnailUrl, webCopyUrl } from './assets';

describe('asset addresses', () => {
  it('resolves configured paths against the app base', () => {
    expect(assetUrl('downloaded_assets/file_1.jpg')).toBe(
      `${import.meta.env.BASE_URL}downloaded_assets/file_1.jpg`,
    );
  });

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

  it.each([
    [
      'downloaded_assets/splash_1636235587366.png',
      'downloaded_assets/web/splash_1636235587366.webp',
    ],
    ['downloaded_assets/g/file_2.tile.jpg', 'downloaded_assets/g/web/file_2.tile.webp'],
  ])('names the web copy of %s beside it', (image, copy) => {
    expect(webCopyUrl(image)).toBe(assetUrl(copy));
  });
});
