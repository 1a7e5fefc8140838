import type { CropOutcome, CropWorkerJob } from './cropMessages';
import type { PixelRect } from './cropRect';

interface FakeBitmap {
  readonly source: number;
  readonly width: number;
  readonly height: number;
  closed: boolean;
  close(): void;
}

/** A cut taken from a decoded picture: which picture, whether it was closed then, and where. */
type Cut = [source: number, closedWhenCut: boolean, area: PixelRect];

/**
 * `close` sets the flag on this same object, so a bitmap recorded earlier shows a later closing.
 */
function fakeBitmap(source: number, width: number, height: number): FakeBitmap {
  const bitmap: FakeBitmap = {
    source,
    width,
    height,
    closed: false,
    close: () => void (bitmap.closed = true),
  };
  return bitmap;
}

// The worker's message handler run in the page, over a decoder and canvas that
// record what they were given: a picture's first byte stands for the picture.
async function startWorker(failDecoding = false) {
  const decoded: FakeBitmap[] = [];
  const cuts: Cut[] = [];
  const encoded: { canvas: [number, number]; bitmap: [number, number] }[] = [];
  // Serves both uses the worker makes of this function: a Blob is a picture to decode, a bitmap is
  // a decoded picture to cut.
  vi.stubGlobal('createImageBitmap', async (image: Blob | FakeBitmap, ...area: number[]) => {
    if (!(image instanceof Blob)) {
      const [x, y, width, height] = area;
      // `closed` is copied at the moment of the cut, so closing the picture afterwards does not
      // change the record.
      cuts.push([image.source, image.closed, { x, y, width, height }]);
      return fakeBitmap(image.source, width, height);
    }
    const source = new Uint8Array(await image.arrayBuffer())[0];
    if (failDecoding) throw new DOMException('The source image could not be decoded');
    const bitmap = fakeBitmap(source, 1080, 1920);
    decoded.push(bitmap);
    return bitmap;
  });
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      private shown: FakeBitmap | undefined;
      constructor(
        private readonly width: number,
        private readonly height: number,
      ) {}
      getContext(kind: string) {
        // Any other kind of context makes `cropPicture` throw, so drawing on a 2d canvas would
        // show up as a failed outcome.
        if (kind !== 'bitmaprenderer') return null;
        return { transferFromImageBitmap: (bitmap: FakeBitmap) => void (this.shown = bitmap) };
      }
      async convertToBlob() {
        const shown = this.shown!;
        encoded.push({ canvas: [this.width, this.height], bitmap: [shown.width, shown.height] });
        return new Blob([new Uint8Array([shown.source])]);
      }
    },
  );
  const outcomes: CropOutcome[] = [];
  vi.spyOn(self, 'postMessage').mockImplementation((outcome) => {
    outcomes.push(outcome as CropOutcome);
  });
  // The worker keeps its decoded picture in a module variable and sets `self.onmessage` as it
  // loads. Without the reset, a second import would give back the module already loaded, with the
  // old picture still kept and no handler set.
  vi.resetModules();
  await import('./cropWorker');
  onTestFinished(() => void (self.onmessage = null));
  // The promise is the handler's own: for a crop it settles after the outcome is posted, but for a
  // preload it settles while the decoding may still be running.
  const send = (job: CropWorkerJob) =>
    (self.onmessage as (event: MessageEvent) => Promise<void>)({ data: job } as MessageEvent);
  return { decoded, cuts, encoded, outcomes, send };
}

const rect = { x: 0, y: 0, width: 540, height: 960 };

describe('the crop worker', () => {
  it('crops the picture decoded ahead without decoding it again', async () => {
    const { decoded, cuts, outcomes, send } = await startWorker();
    await send({ kind: 'preload', picture: 1, bytes: new Uint8Array([7]) });
    await send({ id: 1, bytes: new Uint8Array([7]), rect, form: 'bytes', picture: 1 });
    expect(decoded.map((bitmap) => bitmap.source)).toEqual([7]);
    expect(cuts).toEqual([[7, false, rect]]);
    expect(outcomes).toEqual([{ id: 1, ok: true, png: expect.any(ArrayBuffer) }]);
  });

  it.each([
    ['nothing was decoded ahead', [], undefined],
    ['another picture was decoded ahead', [{ kind: 'preload', picture: 1, bytes: [3] }], 2],
    [
      'the picture was let go of',
      [{ kind: 'preload', picture: 2, bytes: [5] }, { kind: 'release' }],
      2,
    ],
  ] as const)('decodes the bytes sent with the crop when %s', async (_case, before, picture) => {
    const { cuts, outcomes, send } = await startWorker();
    for (const job of before) {
      await send(
        job.kind === 'preload' ? { ...job, bytes: new Uint8Array(job.bytes) } : { kind: 'release' },
      );
    }
    // The first byte, 9, differs from those decoded ahead (3 and 5), so the cut's source proves
    // which bytes were used.
    await send({ id: 4, bytes: new Uint8Array([9]), rect, form: 'bytes', picture });
    expect(cuts).toEqual([[9, false, rect]]);
    expect(outcomes).toEqual([{ id: 4, ok: true, png: expect.any(ArrayBuffer) }]);
  });

  // The edges are rounded, not the size: 10.4 + 539.9 = 550.3 gives a right edge of 550, and 550 -
  // 10 = 540 wide. In the second case the right edge, 1196, is held to 1080 and the bottom, 2400,
  // to 1920, leaving 1920 - 1500 = 420 high.
  it.each([
    ['fractional edges', { x: 10.4, y: 19.6, width: 539.9, height: 960.2 }, [10, 20, 540, 960]],
    [
      'edges outside the picture',
      { x: -4, y: 1500, width: 1200, height: 900 },
      [0, 1500, 1080, 420],
    ],
  ] as const)(
    'cuts and encodes the rectangle fitted to the picture, for %s',
    async (_case, framed, [x, y, width, height]) => {
      const { cuts, encoded, send } = await startWorker();
      await send({ kind: 'preload', picture: 1, bytes: new Uint8Array([7]) });
      await send({ id: 1, bytes: new Uint8Array([7]), rect: framed, form: 'bytes', picture: 1 });
      // Names no picture, so this crop takes the path through `cropImage`; both paths must fit the
      // rectangle alike.
      await send({ id: 2, bytes: new Uint8Array([8]), rect: framed, form: 'bytes' });
      expect(cuts.map(([, , area]) => area)).toEqual([
        { x, y, width, height },
        { x, y, width, height },
      ]);
      expect(encoded).toEqual([
        { canvas: [width, height], bitmap: [width, height] },
        { canvas: [width, height], bitmap: [width, height] },
      ]);
    },
  );

  it('cuts the picture decoded ahead before a release sent right after the crop closes it', async () => {
    const { decoded, cuts, outcomes, send } = await startWorker();
    await send({ kind: 'preload', picture: 1, bytes: new Uint8Array([7]) });
    // Not awaited, so that the release arrives while the crop still waits for the decoded picture.
    // The crop began waiting on that promise first, so it resumes and starts its cut before the
    // release's callback closes the bitmap.
    const cropped = send({ id: 1, bytes: new Uint8Array([7]), rect, form: 'bytes', picture: 1 });
    await send({ kind: 'release' });
    await cropped;
    expect(cuts).toEqual([[7, false, rect]]);
    expect(decoded.map((bitmap) => bitmap.closed)).toEqual([true]);
    expect(outcomes).toEqual([{ id: 1, ok: true, png: expect.any(ArrayBuffer) }]);
  });

  it('closes the picture kept when another is decoded ahead or it is let go of', async () => {
    const { decoded, send } = await startWorker();
    await send({ kind: 'preload', picture: 1, bytes: new Uint8Array([1]) });
    await send({ kind: 'preload', picture: 2, bytes: new Uint8Array([2]) });
    // The closing hangs on the decoding promise, which the handler does not wait for, so it may
    // come after `send` has settled.
    await vi.waitFor(() => expect(decoded.map((bitmap) => bitmap.closed)).toEqual([true, false]));
    await send({ kind: 'release' });
    await vi.waitFor(() => expect(decoded.map((bitmap) => bitmap.closed)).toEqual([true, true]));
  });

  it('answers the PNG as base64 text when the crop asks for that form', async () => {
    const { outcomes, send } = await startWorker();
    // 0xfb and 0xff encode to the two characters, "+" and "/", in which standard base64 differs
    // from the URL-safe alphabet.
    await send({ kind: 'preload', picture: 1, bytes: new Uint8Array([0xfb]) });
    await send({ id: 3, bytes: new Uint8Array([0xfb]), rect, form: 'base64', picture: 1 });
    await send({ id: 4, bytes: new Uint8Array([0xff]), rect, form: 'base64' });
    expect(outcomes).toEqual([
      { id: 3, ok: true, pngBase64: '+w==' },
      { id: 4, ok: true, pngBase64: '/w==' },
    ]);
  });

  it('reports a picture that will not decode as a failed crop', async () => {
    const { outcomes, send } = await startWorker(true);
    // The failed preload posts nothing. The crop finds its picture number kept but no bitmap
    // behind it, decodes the bytes again, and that second failure is the single outcome.
    await send({ kind: 'preload', picture: 1, bytes: new Uint8Array([1]) });
    await send({ id: 2, bytes: new Uint8Array([1]), rect, form: 'bytes', picture: 1 });
    expect(outcomes).toEqual([
      { id: 2, ok: false, message: expect.stringContaining('could not be decoded') },
    ]);
  });
});
