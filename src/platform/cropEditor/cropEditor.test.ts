/*
 * Tests cropping from the rectangle's rounding up to the messages sent to a worker. The rounding
 * is checked as a plain function. The controller runs over a fake editor that logs its calls,
 * which shows when a picture is decoded ahead, cropped and let go. The worker-backed editor runs
 * over a stubbed Worker global that records each job and answers the crops, so the jobs' order,
 * ids and picture numbers can be compared whole.
 */
import { Base64Content } from '../fileContent';
import {
  CropEditorController,
  NothingFramedError,
  WorkerCropEditor,
  type CropEditor,
} from './cropEditor';
import type { CropOutcome, CropWorkerJob } from './cropMessages';
import { fitCropRect } from './cropRect';

describe('fitCropRect', () => {
  // The expected values hold the result to at least one pixel inside the picture. Fractions go to
  // the nearest pixel: 10.4 becomes 10, and the right edge 10.4 + 539.9 = 550.3 becomes 550, so
  // the width is 540. Parts outside are cut off: 600 + 600 passes 1080, which leaves 480, and a
  // start of -5 leaves 95 of 100. A start beyond the picture is held at its last pixel, 1079 and
  // 1919. NaN gives position 0 and width 1 on its axis, while the other axis keeps its values.
  it.each([
    [
      'a rectangle inside the picture',
      { x: 10, y: 20, width: 540, height: 960 },
      1080,
      1920,
      { x: 10, y: 20, width: 540, height: 960 },
    ],
    [
      'fractional edges',
      { x: 10.4, y: 19.6, width: 539.9, height: 960.2 },
      1080,
      1920,
      { x: 10, y: 20, width: 540, height: 960 },
    ],
    [
      'a rectangle over the right and bottom edges',
      { x: 600, y: 1000, width: 600, height: 1000 },
      1080,
      1920,
      { x: 600, y: 1000, width: 480, height: 920 },
    ],
    [
      'a rectangle starting left of and above the picture',
      { x: -5, y: -8, width: 100, height: 200 },
      1080,
      1920,
      { x: 0, y: 0, width: 95, height: 192 },
    ],
    [
      'an empty rectangle',
      { x: 50, y: 50, width: 0, height: 0 },
      1080,
      1920,
      { x: 50, y: 50, width: 1, height: 1 },
    ],
    [
      'a rectangle wholly outside',
      { x: 2000, y: 3000, width: 10, height: 10 },
      1080,
      1920,
      { x: 1079, y: 1919, width: 1, height: 1 },
    ],
    [
      'an undefined position',
      { x: NaN, y: 0, width: 10, height: 10 },
      1080,
      1920,
      { x: 0, y: 0, width: 1, height: 10 },
    ],
  ])('keeps %s to whole pixels of the picture', (_case, rect, width, height, expected) => {
    expect(fitCropRect(rect, width, height)).toEqual(expected);
  });
});

/**
 * Logs calls as text in one shared list, so their order across methods can be checked. A picture
 * appears by its first byte, which is why tests that tell pictures apart give them different ones.
 */
function fakeEditor(): CropEditor & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    prepare: () => void calls.push('prepare'),
    preload: (bytes) => void calls.push(`preload ${bytes[0]}`),
    release: () => void calls.push('release'),
    crop: vi.fn(async (bytes) => {
      calls.push(`crop ${bytes[0]}`);
      return new Uint8Array([1]);
    }),
  };
}

describe('CropEditorController', () => {
  it('crops the rectangle framed last, of the picture framed with it', async () => {
    const editor = fakeEditor();
    const controller = new CropEditorController(() => editor);
    const bytes = new Uint8Array([7]);
    controller.frame(bytes, { x: 0, y: 0, width: 10, height: 20 });
    controller.frame(bytes, { x: 5, y: 5, width: 10, height: 20 });
    await expect(controller.crop('base64')).resolves.toEqual(new Uint8Array([1]));
    expect(editor.crop).toHaveBeenCalledWith(
      bytes,
      { x: 5, y: 5, width: 10, height: 20 },
      'base64',
    );
  });

  // The second framing of the same array moves the rectangle and adds no preload. The crop is
  // started before the view lets go and awaited afterwards, so it must survive the release. Two
  // releases in a row log one entry, and framing the second picture again then needs a fresh
  // preload.
  it('decodes each new picture ahead once, and again after the view has let it go', async () => {
    const editor = fakeEditor();
    const controller = new CropEditorController(() => editor);
    const rect = { x: 0, y: 0, width: 10, height: 20 };
    const first = new Uint8Array([1]);
    const second = new Uint8Array([2]);
    controller.frame(first, rect);
    controller.frame(first, { ...rect, x: 3 });
    controller.frame(second, rect);
    const crop = controller.crop('bytes');
    controller.release();
    controller.release();
    await crop;
    controller.frame(second, rect);
    expect(editor.calls).toEqual(['preload 1', 'preload 2', 'crop 2', 'release', 'preload 2']);
  });

  it('refuses to crop before anything is framed', async () => {
    const controller = new CropEditorController(() => fakeEditor());
    // The refusal arrives as a rejected promise, not as an exception thrown by the call.
    await expect(controller.crop('bytes')).rejects.toBeInstanceOf(NothingFramedError);
  });

  // Both ways of leaving must drop the framing, or a later crop could use a picture that is no
  // longer shown.
  it.each<[string, (controller: CropEditorController) => void]>([
    ['a new crop view starts', (controller) => controller.prepare()],
    ['the crop view is released', (controller) => controller.release()],
  ])('forgets the last framing when %s', async (_case, leave) => {
    const controller = new CropEditorController(() => fakeEditor());
    const framed: boolean[] = [];
    controller.subscribe((state) => framed.push(state));
    controller.frame(new Uint8Array([1]), { x: 0, y: 0, width: 10, height: 20 });
    leave(controller);
    // Subscribers hear of the change to framed and back; the list has no entry for the state at
    // the time of subscribing.
    expect(framed).toEqual([true, false]);
    expect(controller.state).toBe(false);
    await expect(controller.crop('bytes')).rejects.toBeInstanceOf(NothingFramedError);
  });
});

describe('WorkerCropEditor', () => {
  // The returned list is the one the stub writes to, so it goes on filling while the test runs.
  function stubWorker(): { posted: CropWorkerJob[] } {
    const posted: CropWorkerJob[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        onmessage: ((event: MessageEvent<CropOutcome>) => void) | undefined;
        postMessage(job: CropWorkerJob) {
          posted.push(job);
          // Preload and release jobs carry a kind and get no answer; a crop job has none and is
          // answered under its own id, in the form it asked for.
          if (!('kind' in job)) {
            const outcome: CropOutcome =
              job.form === 'base64'
                ? { id: job.id, ok: true, pngBase64: 'CQ==' }
                : { id: job.id, ok: true, png: new Uint8Array([9]).buffer };
            // Answering in a microtask lets the caller finish posting before the reply arrives, as
            // a real worker's reply would.
            queueMicrotask(() => this.onmessage?.({ data: outcome } as never));
          }
        }
        terminate() {}
      },
    );
    return { posted };
  }

  it('crops from the picture decoded ahead only when it is of the same bytes', async () => {
    const { posted } = stubWorker();
    const editor = new WorkerCropEditor();
    const rect = { x: 1, y: 2, width: 3, height: 4 };
    const framed = new Uint8Array([1]);
    // Equal content in a different array: pictures are matched by identity, so this one must not
    // be cropped from the decoded one.
    const other = new Uint8Array([1]);
    editor.preload(framed);
    await expect(editor.crop(framed, rect, 'bytes')).resolves.toEqual(new Uint8Array([9]));
    await editor.crop(other, rect, 'bytes');
    editor.release();
    await editor.crop(framed, rect, 'bytes');
    // Crop ids count up separately from picture numbers, so both start at 1. Only the first crop
    // names picture 1; the second has another array, and the third comes after the release.
    // toEqual treats an undefined picture like an absent one, and compares bytes by content, so
    // the picture number is what tells the cases apart.
    expect(posted).toEqual([
      { kind: 'preload', picture: 1, bytes: framed },
      { id: 1, bytes: framed, rect, form: 'bytes', picture: 1 },
      { id: 2, bytes: other, rect, form: 'bytes', picture: undefined },
      { kind: 'release' },
      { id: 3, bytes: framed, rect, form: 'bytes', picture: undefined },
    ]);
  });

  it('answers a crop asked for as base64 with the text the worker made', async () => {
    stubWorker();
    const editor = new WorkerCropEditor();
    await expect(
      editor.crop(new Uint8Array([1]), { x: 0, y: 0, width: 1, height: 1 }, 'base64'),
    ).resolves.toEqual(new Base64Content('CQ=='));
  });

  it('leaves a worker that cannot start to fail the crop, not the preparation', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          // Thrown from the constructor, so every attempt to start a worker fails the same way.
          throw new DOMException('Workers are not allowed here', 'SecurityError');
        }
      },
    );
    const editor = new WorkerCropEditor();
    // Preparing and preloading are only a head start, so their failure stays silent; the crop that
    // follows rejects with the constructor's own message.
    expect(() => editor.prepare()).not.toThrow();
    expect(() => editor.preload(new Uint8Array([1]))).not.toThrow();
    await expect(
      editor.crop(new Uint8Array([1]), { x: 0, y: 0, width: 1, height: 1 }, 'bytes'),
    ).rejects.toThrow('Workers are not allowed here');
  });
});
