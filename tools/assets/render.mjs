// Renders one configured asset (and a picture's thumbnail or a decoration's web copy) to its files.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { artworkSvg } from './artwork.mjs';
import { formatOf, smallWebCopyScale, thumbnailWidth } from './layout.mjs';

// One libvips thread per render: the pool already keeps every core busy.
sharp.concurrency(1);
sharp.cache(false);

const encoders = {
  jpeg: (image) => image.jpeg({ quality: 88, mozjpeg: true }),
  // A 256-colour palette with light dithering keeps the smooth skies free of banding at a
  // fraction of a full-colour file's size. The splash background is the first image a phone
  // loads, on whatever network it has: its dark glows show no banding undithered, and the
  // dither's noise would make up a third of its bytes.
  png: (image, { transparent, dither }) =>
    transparent
      ? image.png({ compressionLevel: 9 })
      : image.png({ palette: true, dither, compressionLevel: 9 }),
  webp: (image) => image.webp({ quality: 88 }),
};

const pngDither = (role) => (role === 'splashBackground' ? 0 : 0.5);

// What the app draws of a decoration (splash, logo, backgrounds, card images): the same pixels
// in a fraction of the configured file's bytes, so the first screens load fast on a slow network.
const webCopyQuality = 75;

/**
 * Draws `entry` and writes it to `file` in the format its extension names; a picture also gets
 * its thumbnail at `thumbnailFile`, a decoration its web copies at `webCopyFile` and
 * `smallWebCopyFile`. Answers the byte sizes written.
 */
export async function renderAsset(entry, { file, thumbnailFile, webCopyFile, smallWebCopyFile }) {
  const transparent = entry.role === 'splashLogo';
  let pixels = sharp(Buffer.from(artworkSvg(entry)));
  if (!transparent) pixels = pixels.removeAlpha();
  const { data, info } = await pixels.raw().toBuffer({ resolveWithObject: true });
  if (info.width !== entry.width || info.height !== entry.height) {
    throw new Error(
      `${entry.path} drew ${info.width}x${info.height}, not ${entry.width}x${entry.height}`,
    );
  }
  const raw = () => sharp(data, { raw: info });
  const bytes = await encoders[formatOf(entry.path)](raw(), {
    transparent,
    dither: pngDither(entry.role),
  }).toBuffer();
  await writeInto(file, bytes);
  const sizes = { file: bytes.length, thumbnail: 0, webCopy: 0, smallWebCopy: 0 };
  if (thumbnailFile) {
    const thumbnail = await raw()
      .resize({ width: thumbnailWidth })
      .webp({ quality: 80 })
      .toBuffer();
    await writeInto(thumbnailFile, thumbnail);
    sizes.thumbnail = thumbnail.length;
  }
  const writeWebCopy = async (target, image) => {
    const copy = await image.webp({ quality: webCopyQuality }).toBuffer();
    await writeInto(target, copy);
    return copy.length;
  };
  if (webCopyFile) sizes.webCopy = await writeWebCopy(webCopyFile, raw());
  if (smallWebCopyFile) {
    const width = Math.round(entry.width * smallWebCopyScale);
    sizes.smallWebCopy = await writeWebCopy(smallWebCopyFile, raw().resize({ width }));
  }
  return sizes;
}

async function writeInto(file, bytes) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
}
