import { describe, expect, it } from 'vitest';
import { whenImagesSettled } from './pageImages';

function image(complete: boolean): HTMLImageElement {
  const element = document.createElement('img');
  Object.defineProperty(element, 'complete', { value: complete });
  return element;
}

describe('whenImagesSettled', () => {
  it('waits for every pending image to load or fail, and not for those already there', async () => {
    const root = document.createElement('div');
    const loading = image(false);
    const failing = image(false);
    root.append(image(true), loading, failing);
    let settled = false;
    void whenImagesSettled(root).then(() => (settled = true));

    loading.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);

    failing.dispatchEvent(new Event('error'));
    await expect.poll(() => settled).toBe(true);
  });

  it('settles at once without pending images', async () => {
    const root = document.createElement('div');
    root.append(image(true));
    await expect(whenImagesSettled(root)).resolves.toBeUndefined();
  });
});
