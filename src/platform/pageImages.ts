import { whenIdle } from './idle';
import type { TimerHandle } from './runtime';

/**
 * Settles once every image now in `root` is decoded, ready to be painted, or has failed; at once
 * when there is none. Where images cannot be asked to decode, their load or failure counts.
 */
export function whenImagesSettled(root: ParentNode = document): Promise<void> {
  const images = [...root.querySelectorAll('img')];
  return Promise.all(images.map((image) => settled(image))).then(() => undefined);
}

function settled(image: HTMLImageElement): Promise<void> {
  if (typeof image.decode === 'function') return image.decode().catch(() => undefined);
  if (image.complete) return Promise.resolve();
  return new Promise<void>((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Runs `callback` once the page's pictures are shown: at the next idle moment (so that a view
 * just built has asked for its pictures), once every image is then decoded or failed, and at the
 * idle moment after. Answers a stop for whatever has not run yet.
 */
export function whenPicturesShown(
  callback: () => void,
  idle: (callback: () => void) => TimerHandle = whenIdle,
  imagesSettled: () => Promise<void> = whenImagesSettled,
): TimerHandle {
  let stopped = false;
  let waiting = idle(() => {
    void imagesSettled().then(() => {
      if (!stopped) waiting = idle(callback);
    });
  });
  return {
    cancel: () => {
      stopped = true;
      waiting.cancel();
    },
  };
}
