import {
  CropEditorController,
  NothingFramedError,
  WorkerCropEditor,
  type CropEditor,
} from './cropEditor';
import { fitCropRect } from './cropRect';

describe('fitCropRect', () => {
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

describe('CropEditorController', () => {
  it('crops the rectangle framed last, of the picture framed with it', async () => {
    const crop = vi.fn(async () => new Uint8Array([1]));
    const editor: CropEditor = { prepare: () => undefined, crop };
    const controller = new CropEditorController(() => editor);
    const bytes = new Uint8Array([7]);
    controller.frame(bytes, { x: 0, y: 0, width: 10, height: 20 });
    controller.frame(bytes, { x: 5, y: 5, width: 10, height: 20 });
    await expect(controller.crop()).resolves.toEqual(new Uint8Array([1]));
    expect(crop).toHaveBeenCalledWith(bytes, { x: 5, y: 5, width: 10, height: 20 });
  });

  it('refuses to crop before anything is framed', async () => {
    const controller = new CropEditorController(() => ({
      prepare: () => undefined,
      crop: vi.fn(),
    }));
    await expect(controller.crop()).rejects.toBeInstanceOf(NothingFramedError);
  });
});

describe('WorkerCropEditor', () => {
  it('leaves a worker that cannot start to fail the crop, not the preparation', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new DOMException('Workers are not allowed here', 'SecurityError');
        }
      },
    );
    const editor = new WorkerCropEditor();
    expect(() => editor.prepare()).not.toThrow();
    await expect(
      editor.crop(new Uint8Array([1]), { x: 0, y: 0, width: 1, height: 1 }),
    ).rejects.toThrow('Workers are not allowed here');
  });
});
