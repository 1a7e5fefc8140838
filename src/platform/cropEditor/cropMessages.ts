import type { PixelRect } from './cropRect';

export interface CropJob {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
}

export type CropOutcome =
  | { readonly id: number; readonly ok: true; readonly png: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly message: string };
