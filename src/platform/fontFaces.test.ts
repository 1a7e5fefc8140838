import { preloadFontFaces } from './fontFaces';

function face(status: FontFaceLoadStatus, load = vi.fn(async () => ({}) as FontFace)) {
  return { status, load } as unknown as FontFace & { load: typeof load };
}

describe('preloadFontFaces', () => {
  it('fetches only the faces not fetched yet, and a failed fetch goes unreported', async () => {
    const waiting = face('unloaded');
    const failing = face(
      'unloaded',
      vi.fn(async () => {
        throw new Error('missing file');
      }),
    );
    const there = face('loaded');
    const faces = [waiting, failing, there];

    preloadFontFaces({
      forEach: (each) => faces.forEach((f) => each(f, f, {} as FontFaceSet)),
    } as FontFaceSet);

    expect(waiting.load).toHaveBeenCalledOnce();
    expect(failing.load).toHaveBeenCalledOnce();
    expect(there.load).not.toHaveBeenCalled();
    await expect(failing.load.mock.results[0].value).rejects.toThrow('missing file');
  });
});
