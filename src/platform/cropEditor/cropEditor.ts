import { platformSlot } from '../slot';
import type { PixelRect } from './cropRect';
import { CropWorker } from './cropWorkerClient';

/** Crops encoded pictures off the UI thread. */
export interface CropEditor {
  /** The `rect` (in the picture's own pixels) of the picture in `bytes`, encoded as PNG. */
  crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
}

/** Crops in one worker, started on the first crop and kept for later ones. */
export class WorkerCropEditor implements CropEditor {
  private worker: CropWorker | undefined;

  crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    this.worker ??= new CropWorker();
    return this.worker.crop(bytes, rect);
  }
}

export const cropEditor = platformSlot<CropEditor>(() => new WorkerCropEditor());

/** Asked to crop before the crop view has framed a rectangle. */
export class NothingFramedError extends Error {
  constructor() {
    super('No crop rectangle has been framed');
    this.name = 'NothingFramedError';
  }
}

/**
 * Shared by the crop view, which reports what the user frames, and the crop
 * button, which asks for the crop. It outlives the crop view: the crop goes
 * on after the view has left the screen.
 */
export class CropEditorController {
  private framing: { bytes: Uint8Array; rect: PixelRect } | undefined;

  constructor(private readonly editor: () => CropEditor = () => cropEditor.get()) {}

  /** The picture shown and the rectangle framed in its own pixels, as they change. */
  frame(bytes: Uint8Array, rect: PixelRect): void {
    this.framing = { bytes, rect };
  }

  /** The framed rectangle of the picture, as PNG bytes. */
  crop(): Promise<Uint8Array> {
    if (!this.framing) return Promise.reject(new NothingFramedError());
    return this.editor().crop(this.framing.bytes, this.framing.rect);
  }
}
