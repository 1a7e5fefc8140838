import type { CropOutcome, CropWorkerJob } from './cropMessages';

interface FakeBitmap {
  readonly source: number;
  readonly width: number;
  readonly height: number;
  closed: boolean;
  close(): void;
}

// The worker's message handler run in the page, over a decoder and canvas that
// record what they were given: a picture's first byte stands for the picture.
async function startWorker(failDecoding = false) {
  const decoded: FakeBitmap[] = [];
  const drawn: [number, boolean][] = [];
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
    const source = new Uint8Array(await blob.arrayBuffer())[0];
    if (failDecoding) throw new DOMException('The source image could not be decoded');
    const bitmap: FakeBitmap = {
      source,
      width: 1080,
      height: 1920,
      closed: false,
      close: () => void (bitmap.closed = true),
    };
    decoded.push(bitmap);
    return bitmap;
  });
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      getContext() {
        return {
          drawImage: (bitmap: FakeBitmap) => void drawn.push([bitmap.source, bitmap.closed]),
        };
      }
      async convertToBlob() {
        return new Blob([new Uint8Array([drawn.at(-1)![0]])]);
      }
    },
  );
  const outcomes: CropOutcome[] = [];
  vi.spyOn(self, 'postMessage').mockImplementation((outcome) => {
    outcomes.push(outcome as CropOutcome);
  });
  vi.resetModules();
  await import('./cropWorker');
  onTestFinished(() => void (self.onmessage = null));
  const send = (job: CropWorkerJob) =>
    (self.onmessage as (event: MessageEvent) => Promise<void>)({ data: job } as MessageEvent);
  return { decoded, drawn, outcomes, send };
}

const rect = { x: 0, y: 0, width: 540, height: 960 };

describe('the crop worker', () => {
  it('crops the picture decoded ahead without decoding it again', async () => {
    const { decoded, drawn, outcomes, send } = await startWorker();
    await send({ kind: 'preload', picture: 1, bytes: new Uint8Array([7]) });
    await send({ id: 1, bytes: new Uint8Array([7]), rect, picture: 1 });
    expect(decoded.map((bitmap) => bitmap.source)).toEqual([7]);
    expect(drawn).toEqual([[7, false]]);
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
    const { drawn, outcomes, send } = await startWorker();
    for (const job of before) {
      await send(
        job.kind === 'preload' ? { ...job, bytes: new Uint8Array(job.bytes) } : { kind: 'release' },
      );
    }
    await send({ id: 4, bytes: new Uint8Array([9]), rect, picture });
    expect(drawn).toEqual([[9, false]]);
    expect(outcomes).toEqual([{ id: 4, ok: true, png: expect.any(ArrayBuffer) }]);
  });

  it('closes the picture kept when another is decoded ahead or it is let go of', async () => {
    const { decoded, send } = await startWorker();
    await send({ kind: 'preload', picture: 1, bytes: new Uint8Array([1]) });
    await send({ kind: 'preload', picture: 2, bytes: new Uint8Array([2]) });
    await vi.waitFor(() => expect(decoded.map((bitmap) => bitmap.closed)).toEqual([true, false]));
    await send({ kind: 'release' });
    await vi.waitFor(() => expect(decoded.map((bitmap) => bitmap.closed)).toEqual([true, true]));
  });

  it('reports a picture that will not decode as a failed crop', async () => {
    const { outcomes, send } = await startWorker(true);
    await send({ kind: 'preload', picture: 1, bytes: new Uint8Array([1]) });
    await send({ id: 2, bytes: new Uint8Array([1]), rect, picture: 1 });
    expect(outcomes).toEqual([
      { id: 2, ok: false, message: expect.stringContaining('could not be decoded') },
    ]);
  });
});
