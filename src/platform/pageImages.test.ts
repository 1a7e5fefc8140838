/*
 * Drives `whenImagesSettled` with image elements whose loading state the tests control by hand.
 * One test settles images through their `decode` promises, another through `load` and `error`
 * events, and the last has no images at all. The first two look at the result midway, to show that
 * one finished image is not enough.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenImagesSettled } from './pageImages';

/**
 * Own properties hide the element's built-in ones, and `complete` has only a getter, so it could
 * not simply be assigned. Leaving out `decode` makes it undefined, which sends the code under test
 * to its event-based path.
 */
function image(complete: boolean, decode?: () => Promise<void>): HTMLImageElement {
  const element = document.createElement('img');
  Object.defineProperty(element, 'complete', { value: complete });
  Object.defineProperty(element, 'decode', { value: decode });
  return element;
}

async function settledOf(root: ParentNode) {
  let settled = false;
  void whenImagesSettled(root).then(() => (settled = true));
  // A timer turn lets promise callbacks already queued run first, so settling too early would
  // show.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Returns a getter, not a boolean, so that callers see later changes.
  return () => settled;
}

describe('whenImagesSettled', () => {
  it('waits for every image to be decoded or to fail decoding', async () => {
    const decoding: (() => void)[] = [];
    const failing: ((error: Error) => void)[] = [];
    const root = document.createElement('div');
    root.append(
      image(false, () => new Promise((resolve) => decoding.push(resolve))),
      image(false, () => new Promise((_, reject) => failing.push(reject))),
    );
    const settled = await settledOf(root);

    decoding[0]();
    await Promise.resolve();
    expect(settled()).toBe(false);

    failing[0](new Error('broken picture'));
    await vi.waitFor(() => expect(settled()).toBe(true));
  });

  it('without decoding, waits for pending images to load or fail, not for those already there', async () => {
    const root = document.createElement('div');
    const loading = image(false);
    const failing = image(false);
    // The complete image never gets an event here; if it were waited for, the promise would stay
    // pending.
    root.append(image(true), loading, failing);
    const settled = await settledOf(root);

    loading.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled()).toBe(false);

    failing.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(settled()).toBe(true));
  });

  it('settles at once without images', async () => {
    await expect(whenImagesSettled(document.createElement('div'))).resolves.toBeUndefined();
  });
});
