// Brings the asset tree in line with the configuration: renders what is missing or stale,
// removes what is not configured, and records the stamp.
import { lstat, readdir, readFile, rm, rmdir, stat, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { assetPlan, plannedFiles } from './layout.mjs';
import { renderAll } from './pool.mjs';
import { fingerprintOf, stampName } from './stamp.mjs';

const exists = (file) =>
  stat(file).then(
    () => true,
    () => false,
  );

/** Answers how many assets were rendered, and the plan with the size of every file. */
export async function generateAssets({ entries, outputRoot, force }) {
  const plan = assetPlan(entries);
  const fingerprint = await fingerprintOf(entries);
  const stampFile = join(outputRoot, stampName);
  const stamp = await readFile(stampFile, 'utf8').catch(() => '');
  const fresh = !force && stamp === fingerprint;
  await removeUnplanned(outputRoot, plannedFiles(plan));
  if (!fresh) await rm(stampFile, { force: true });

  const jobs = [];
  for (const { entry, file, thumbnail, webCopy, smallWebCopy } of plan) {
    const job = {
      entry,
      file: join(outputRoot, file),
      thumbnailFile: thumbnail && join(outputRoot, thumbnail),
      webCopyFile: webCopy && join(outputRoot, webCopy),
      smallWebCopyFile: smallWebCopy && join(outputRoot, smallWebCopy),
    };
    const complete =
      fresh &&
      (await exists(job.file)) &&
      (!job.thumbnailFile || (await exists(job.thumbnailFile))) &&
      (!job.webCopyFile || (await exists(job.webCopyFile))) &&
      (!job.smallWebCopyFile || (await exists(job.smallWebCopyFile)));
    if (!complete) jobs.push(job);
  }
  await renderAll(jobs);
  await writeFile(stampFile, fingerprint);

  const sizeOf = async (file) => (file ? (await stat(join(outputRoot, file))).size : 0);
  const sized = [];
  for (const item of plan) {
    sized.push({
      ...item,
      bytes: await sizeOf(item.file),
      thumbnailBytes: await sizeOf(item.thumbnail),
      webCopyBytes: (await sizeOf(item.webCopy)) + (await sizeOf(item.smallWebCopy)),
    });
  }
  return { rendered: jobs.length, plan: sized };
}

/** Deletes every file of the tree that is neither planned nor the stamp, then empty folders. */
async function removeUnplanned(outputRoot, planned) {
  const walk = async (dir) => {
    const items = await readdir(dir, { withFileTypes: true }).catch(() => []);
    for (const item of items) {
      const file = join(dir, item.name);
      const key = relative(outputRoot, file).split(sep).join('/');
      if (item.isDirectory()) {
        await walk(file);
        if ((await readdir(file)).length === 0) await rmdir(file);
      } else if (!planned.has(key) && key !== stampName) {
        await rm(file, { force: true });
      }
    }
  };
  if ((await lstat(outputRoot).catch(() => null))?.isDirectory()) await walk(outputRoot);
}
