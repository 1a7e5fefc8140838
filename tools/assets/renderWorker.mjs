// A pool process: renders the assets it is sent, one at a time, and reports each result.
import { renderAsset } from './render.mjs';

process.on('message', async ({ id, entry, ...files }) => {
  try {
    const sizes = await renderAsset(entry, files);
    process.send({ id, sizes });
  } catch (error) {
    process.send({
      id,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    });
  }
});
