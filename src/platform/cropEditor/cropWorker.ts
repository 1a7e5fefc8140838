import { cropImage, cropPicture, decodePicture, type EncodedPicture } from './cropImage';
import type { CropJob, CropOutcome, CropWorkerJob } from './cropMessages';

// Decoding, cropping and encoding a full-size picture takes far longer than a
// frame, so it runs here, off the UI thread. The picture on the crop screen is
// decoded while the user frames it, so that the crop itself only cuts and
// encodes.

let kept: { picture: number; decoded: Promise<ImageBitmap | undefined> } | undefined;

function letGo(): void {
  const decoded = kept?.decoded;
  kept = undefined;
  void decoded?.then((bitmap) => bitmap?.close());
}

async function crop({ bytes, rect, form, picture }: CropJob): Promise<EncodedPicture> {
  const decoded =
    picture !== undefined && kept?.picture === picture ? await kept.decoded : undefined;
  return decoded ? cropPicture(decoded, rect, form) : cropImage(bytes, rect, form);
}

self.onmessage = async (event: MessageEvent<CropWorkerJob>) => {
  const job = event.data;
  if (!('kind' in job)) {
    await answer(job);
  } else if (job.kind === 'preload') {
    letGo();
    // If it does not decode ahead, its crop decodes the bytes itself and reports the failure.
    kept = { picture: job.picture, decoded: decodePicture(job.bytes).catch(() => undefined) };
  } else {
    letGo();
  }
};

async function answer(job: CropJob): Promise<void> {
  try {
    const png = await crop(job);
    if (typeof png === 'string') {
      const outcome: CropOutcome = { id: job.id, ok: true, pngBase64: png };
      self.postMessage(outcome);
    } else {
      const outcome: CropOutcome = { id: job.id, ok: true, png };
      self.postMessage(outcome, { transfer: [png] });
    }
  } catch (error) {
    const outcome: CropOutcome = { id: job.id, ok: false, message: String(error) };
    self.postMessage(outcome);
  }
}
