import type { FileContentForm } from '../fileContent';
import { fitCropRect, type PixelRect } from './cropRect';

/** An encoded picture as bytes, or as base64 text. */
export type EncodedPicture = ArrayBuffer | string;

/** Decodes the picture in `bytes` with its own orientation. */
export function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
}

/**
 * Cuts `rect` out of the decoded `picture`, in its pixels, and encodes the
 * result as PNG, in `form`. `picture` is read before the first wait, so it may
 * be closed as soon as this has been called. Runs wherever OffscreenCanvas
 * exists; the app runs it in a worker.
 *
 * The cut is a bitmap of its own handed whole to a "bitmaprenderer" canvas,
 * not drawn on a 2d one: in Chromium a worker's 2d canvas sets up its first
 * drawing on the page's main thread and waits for it there, and right after
 * the crop is pressed that thread is busy changing the screen.
 */
export async function cropPicture(
  picture: ImageBitmap,
  rect: PixelRect,
  form: FileContentForm,
): Promise<EncodedPicture> {
  const area = fitCropRect(rect, picture.width, picture.height);
  const canvas = new OffscreenCanvas(area.width, area.height);
  const context = canvas.getContext('bitmaprenderer');
  if (!context) throw new Error('No bitmap renderer for cropping');
  context.transferFromImageBitmap(
    await createImageBitmap(picture, area.x, area.y, area.width, area.height),
  );
  const png = await canvas.convertToBlob({ type: 'image/png' });
  return form === 'base64' ? await base64Of(png) : await png.arrayBuffer();
}

/**
 * The bytes of `blob` as base64 text, made by the browser's own encoder: a file for Capacitor's
 * bridge is made ready here, off the main thread, where script on the page would take several
 * frames for a full-size picture on a phone.
 */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // A data URL: "data:image/png;base64," and the bytes.
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The PNG could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Decodes the picture in `bytes`, cuts out `rect` in its pixels and encodes the result as PNG,
 * in `form`.
 */
export async function cropImage(
  bytes: Uint8Array,
  rect: PixelRect,
  form: FileContentForm,
): Promise<EncodedPicture> {
  const picture = await decodePicture(bytes);
  try {
    return await cropPicture(picture, rect, form);
  } finally {
    picture.close();
  }
}
