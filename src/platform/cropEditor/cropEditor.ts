import type { FileContent, FileContentForm } from '../fileContent';
import { platformSlot } from '../slot';
import { StateHolder } from '../stateHolder';
import type { PixelRect } from './cropRect';
import { CropWorker } from './cropWorkerClient';

/** Crops encoded pictures off the UI thread. */
export interface CropEditor {
  /** Gets ready for a crop to come, so that the first one does not wait for the set-up. */
  prepare(): void;
  /**
   * Decodes the picture in `bytes` ahead, so that a crop of it only cuts and
   * encodes; it replaces the picture decoded ahead before.
   */
  preload(bytes: Uint8Array): void;
  /** Lets go of the picture decoded ahead. */
  release(): void;
  /**
   * The `rect` (in the picture's own pixels) of the picture in `bytes`, encoded as PNG, in
   * `form` (that of the file it is written to).
   */
  crop(bytes: Uint8Array, rect: PixelRect, form: FileContentForm): Promise<FileContent>;
}

/** Crops in one worker, started when first needed and kept for later crops. */
export class WorkerCropEditor implements CropEditor {
  private worker: CropWorker | undefined;

  prepare(): void {
    try {
      this.started();
    } catch {
      // Only a head start: a worker that cannot start fails the crop itself, where the failure
      // is reported to the user, rather than the opening of the crop view.
    }
  }

  preload(bytes: Uint8Array): void {
    try {
      this.started().preload(bytes);
    } catch {
      // As with prepare: the crop, which sends the bytes again, reports the failure.
    }
  }

  release(): void {
    this.worker?.release();
  }

  async crop(bytes: Uint8Array, rect: PixelRect, form: FileContentForm): Promise<FileContent> {
    return this.started().crop(bytes, rect, form);
  }

  private started(): CropWorker {
    this.worker ??= new CropWorker();
    return this.worker;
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
 * on after the view has left the screen. Its state tells whether the view on
 * screen has framed a rectangle of its picture yet, so the button waits for it.
 */
export class CropEditorController extends StateHolder<boolean> {
  private framing: { bytes: Uint8Array; rect: PixelRect } | undefined;
  private preloaded: Uint8Array | undefined;

  constructor(private readonly editor: () => CropEditor = () => cropEditor.get()) {
    super(false);
  }

  /**
   * A crop view is up: a crop may follow soon, of what this view frames once
   * its picture is shown, never of what a view before it framed.
   */
  prepare(): void {
    this.forgetFraming();
    this.editor().prepare();
  }

  /**
   * The picture shown and the rectangle framed in its own pixels, as they
   * change. A new picture is decoded ahead at once, in place of the last one.
   */
  frame(bytes: Uint8Array, rect: PixelRect): void {
    if (this.preloaded !== bytes) {
      this.preloaded = bytes;
      this.editor().preload(bytes);
    }
    this.framing = { bytes, rect };
    this.emit(true);
  }

  /**
   * The crop view has gone, and its framing with it; the picture decoded ahead
   * is let go of. A crop asked for before still completes, and a later one
   * decodes the bytes itself.
   */
  release(): void {
    this.forgetFraming();
    if (!this.preloaded) return;
    this.preloaded = undefined;
    this.editor().release();
  }

  /** The framed rectangle of the picture, as PNG in `form`. */
  crop(form: FileContentForm): Promise<FileContent> {
    if (!this.framing) return Promise.reject(new NothingFramedError());
    return this.editor().crop(this.framing.bytes, this.framing.rect, form);
  }

  private forgetFraming(): void {
    this.framing = undefined;
    this.emit(false);
  }
}
