import { cropImage } from './cropImage';
import type { CropJob, CropOutcome } from './cropMessages';

// Decoding, cropping and encoding a full-size picture takes far longer than a
// frame, so it runs here, off the UI thread.
self.onmessage = async (event: MessageEvent<CropJob>) => {
  const { id, bytes, rect } = event.data;
  try {
    const png = await cropImage(bytes, rect);
    const outcome: CropOutcome = { id, ok: true, png };
    self.postMessage(outcome, { transfer: [png] });
  } catch (error) {
    const outcome: CropOutcome = { id, ok: false, message: String(error) };
    self.postMessage(outcome);
  }
};
