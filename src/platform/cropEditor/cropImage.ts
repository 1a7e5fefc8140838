import { fitCropRect, type PixelRect } from './cropRect';

/**
 * Decodes the picture with its own orientation, cuts out `rect` in its pixels
 * and encodes the result as PNG. Runs wherever createImageBitmap and
 * OffscreenCanvas exist; the app runs it in a worker.
 */
export async function cropImage(bytes: Uint8Array, rect: PixelRect): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
  try {
    const area = fitCropRect(rect, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(area.width, area.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context for cropping');
    context.drawImage(
      bitmap,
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
  } finally {
    bitmap.close();
  }
}
