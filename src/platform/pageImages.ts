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
