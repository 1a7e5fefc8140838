import { fitCropRect, type PixelRect } from './cropRect';

/** Decodes the picture in `bytes` with its own orientation. */
export function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
}

/**
 * Cuts `rect` out of the decoded `picture`, in its pixels, and encodes the
 * result as PNG. `picture` is read before the first wait, so it may be closed
 * as soon as this has been called. Runs wherever OffscreenCanvas exists; the
 * app runs it in a worker.
 */
export async function cropPicture(picture: ImageBitmap, rect: PixelRect): Promise<ArrayBuffer> {
  const area = fitCropRect(rect, picture.width, picture.height);
  const canvas = new OffscreenCanvas(area.width, area.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context for cropping');
  context.drawImage(
    picture,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    area.width,
    area.height,
  );
  const png = await canvas.convertToBlob({ type: 'image/png' });
  return await png.arrayBuffer();
}

/** Decodes the picture in `bytes`, cuts out `rect` in its pixels and encodes the result as PNG. */
export async function cropImage(bytes: Uint8Array, rect: PixelRect): Promise<ArrayBuffer> {
  const picture = await decodePicture(bytes);
  try {
    return await cropPicture(picture, rect);
  } finally {
    picture.close();
  }
}
