/*
 * Checks which font faces are fetched ahead, using fake faces that carry just the status, range
 * and `load` that the code reads. A face qualifies when it is unloaded and its range holds the
 * space, U+20.
 */
import { preloadFontFaces } from './fontFaces';

function face(
  status: FontFaceLoadStatus,
  unicodeRange = 'U+0-10FFFF',
  load = vi.fn(async () => ({}) as FontFace),
) {
  return { status, unicodeRange, load } as unknown as FontFace & { load: typeof load };
}

function preload(faces: FontFace[]) {
  preloadFontFaces({
    forEach: (each) => faces.forEach((f) => each(f, f, {} as FontFaceSet)),
  } as FontFaceSet);
}

describe('preloadFontFaces', () => {
  it('fetches only the faces not fetched yet, and a failed fetch goes unreported', async () => {
    const waiting = face('unloaded');
    const failing = face(
      'unloaded',
      undefined,
      vi.fn(async () => {
        throw new Error('missing file');
      }),
    );
    const there = face('loaded');

    preload([waiting, failing, there]);

    expect(waiting.load).toHaveBeenCalledOnce();
    expect(failing.load).toHaveBeenCalledOnce();
    expect(there.load).not.toHaveBeenCalled();
    // The fetch itself did reject; `preloadFontFaces` handled that on its own, without throwing.
    await expect(failing.load.mock.results[0].value).rejects.toThrow('missing file');
  });

  // `u+0??` spans 000 to 0FF and so holds 20, while a single value such as `U+20` is both ends of
  // its range.
  it.each([
    ['U+0-7E, U+A0, U+200B', true],
    ['U+7F-9F, U+A1-200A, U+200C-10FFFF', false],
    ['u+0??', true],
    ['U+20', true],
    ['U+F00A', false],
  ])('with the unicode range %s, fetches the face: %s', (unicodeRange, fetched) => {
    const declared = face('unloaded', unicodeRange);
    preload([declared]);
    expect(declared.load).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});
