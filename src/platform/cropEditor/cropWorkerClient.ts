import { Base64Content, type FileContent, type FileContentForm } from '../fileContent';
import type { CropOutcome, CropWorkerJob } from './cropMessages';
import type { PixelRect } from './cropRect';

/** A crop that the worker could not complete. */
export class CropError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CropError';
  }
}

interface PendingCrop {
  resolve(png: FileContent): void;
  reject(error: Error): void;
}

/** One crop worker; crops sent to it run one after another and answer in order. */
export class CropWorker {
  private readonly worker = new Worker(new URL('./cropWorker.ts', import.meta.url), {
    type: 'module',
  });
  private readonly pending = new Map<number, PendingCrop>();
  private nextId = 1;
  private nextPicture = 1;
  private preloaded: { bytes: Uint8Array; picture: number } | undefined;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<CropOutcome>) => {
      const outcome = event.data;
      const crop = this.pending.get(outcome.id);
      if (!crop) return;
      this.pending.delete(outcome.id);
      if (!outcome.ok) crop.reject(new CropError(outcome.message));
      else if ('pngBase64' in outcome) crop.resolve(new Base64Content(outcome.pngBase64));
      else crop.resolve(new Uint8Array(outcome.png));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new CropError(event.message || 'The crop worker failed'));
    };
    this.worker.onmessageerror = () => this.failAll(new CropError('Unreadable crop result'));
  }

  /**
   * Decodes the picture in `bytes` ahead, for the crops of it to come; it
   * replaces the picture decoded ahead before. `bytes` is copied, not moved.
   */
  preload(bytes: Uint8Array): void {
    this.preloaded = { bytes, picture: this.nextPicture++ };
    this.post({ kind: 'preload', picture: this.preloaded.picture, bytes });
  }

  /** Lets go of the picture decoded ahead. */
  release(): void {
    if (!this.preloaded) return;
    this.preloaded = undefined;
    this.post({ kind: 'release' });
  }

  /**
   * The `rect` of the picture in `bytes`, as PNG in `form`; from the picture
   * decoded ahead when it is of these very bytes. `bytes` is copied, not moved.
   */
  crop(bytes: Uint8Array, rect: PixelRect, form: FileContentForm): Promise<FileContent> {
    const id = this.nextId++;
    const picture = this.preloaded?.bytes === bytes ? this.preloaded.picture : undefined;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.post({ id, bytes, rect: { ...rect }, form, picture });
    });
  }

  terminate(): void {
    this.worker.terminate();
    this.failAll(new CropError('The crop worker was stopped'));
  }

  private post(job: CropWorkerJob): void {
    this.worker.postMessage(job);
  }

  private failAll(error: Error): void {
    for (const crop of this.pending.values()) crop.reject(error);
    this.pending.clear();
  }
}
