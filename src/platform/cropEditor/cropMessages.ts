import type { FileContentForm } from '../fileContent';
import type { PixelRect } from './cropRect';

/**
 * A crop of `rect`, its PNG answered in `form`. `picture` names the picture
 * decoded ahead from the same bytes, if there is one; `bytes` are there for
 * when it is not (never decoded, failed to decode, or let go of meanwhile).
 */
export interface CropJob {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
  readonly form: FileContentForm;
  readonly picture?: number;
}

/** Decode `bytes` now and keep the result as `picture`, in place of the one kept before. */
export interface PreloadJob {
  readonly kind: 'preload';
  readonly picture: number;
  readonly bytes: Uint8Array;
}

/** Let go of the picture kept. */
export interface ReleaseJob {
  readonly kind: 'release';
}

export type CropWorkerJob = CropJob | PreloadJob | ReleaseJob;

export type CropOutcome =
  | { readonly id: number; readonly ok: true; readonly png: ArrayBuffer }
  | { readonly id: number; readonly ok: true; readonly pngBase64: string }
  | { readonly id: number; readonly ok: false; readonly message: string };
