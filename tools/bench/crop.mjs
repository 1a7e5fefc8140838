// Cropping a full-size picture: the time from the press of "Crop and set as wallpaper" to the
// written "cropped_image.jpg", against the bare decode, crop and encode of the same picture with
// the same rectangle in a worker of the app's own crop code, measured in the same page and run;
// and the main thread's long tasks while the app crops.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { galleryTitles, openDashboard, openGallery, openPicture, settled } from './appDriver.mjs';
import { median } from './budgets.mjs';
import { withAppPage } from './appDriver.mjs';

/** Timed crops of each kind; one more of each runs first to warm the worker and the caches. */
const runs = 9;
const longTaskMs = 50;

/** The built crop worker, which the app starts by this address. */
async function cropWorkerUrl(root, appUrl) {
  const names = await readdir(join(root, 'assets'));
  const worker = names.find((name) => /^cropWorker-[\w-]+\.js$/.test(name));
  if (!worker) throw new Error(`No crop worker among the built assets in ${root}`);
  return new URL(`assets/${worker}`, appUrl).href;
}

// In the page before the app starts: when the cropped file's write completes (in the Android
// app, when the write goes to the native side, whose own work is not the app's), the jobs the
// app hands its crop worker (to crop the same picture and rectangle bare), and every long task.
function instrument() {
  const record = { saved: [], jobs: [], longTasks: [] };
  window.__cropBench = record;
  const bridge = window.androidBridge;
  if (bridge) {
    const post = bridge.postMessage;
    bridge.postMessage = (message) => {
      const call = JSON.parse(message);
      if (call.methodName === 'writeFile' && call.options?.path === 'cropped_image.jpg') {
        record.saved.push(performance.now());
      }
      return post(message);
    };
  }
  const createWritable = FileSystemFileHandle.prototype.createWritable;
  FileSystemFileHandle.prototype.createWritable = async function (...args) {
    const writable = await createWritable.apply(this, args);
    if (this.name !== 'cropped_image.jpg') return writable;
    const close = writable.close.bind(writable);
    writable.close = async () => {
      await close();
      record.saved.push(performance.now());
    };
    return writable;
  };
  const postMessage = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && message.bytes instanceof Uint8Array && message.rect) {
      // Kept by reference: a copy here would be work inside the app's timed crop. The app never
      // changes a picture's bytes, and the bare crop's own message copies them.
      record.jobs.push({ bytes: message.bytes, rect: { ...message.rect } });
    }
    return postMessage.call(this, message, ...rest);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

async function tap(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens the crop screen and waits until its picture is decoded and the page is quiet. */
async function openCropScreen(page) {
  await tap(page, page.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await page.getByRole('group', { name: 'Crop area' }).waitFor();
  const picture = await page.evaluate(async () => {
    const image = document.querySelector('.ReactCrop img');
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  await page.waitForTimeout(500);
  return picture;
}

/** One crop in the app: press to written file, and the long tasks in between. */
async function cropInApp(page) {
  const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await page.evaluate(() => {
    const record = window.__cropBench;
    record.savedBefore = record.saved.length;
    // The press reaches the app as the button's click; the time the browser takes to turn a
    // touch into one is not the app's.
    addEventListener('click', () => (record.pressedAt = performance.now()), {
      once: true,
      capture: true,
    });
  });
  await tap(page, button);
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  const timing = await page.evaluate(() => {
    const record = window.__cropBench;
    const savedAt = record.saved[record.savedBefore];
    const during = record.longTasks.filter(
      (task) => task.start + task.duration > record.pressedAt && task.start < savedAt,
    );
    return { ms: savedAt - record.pressedAt, longTasks: during.map((task) => task.duration) };
  });
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  return timing;
}

/** The same job on a bare worker of the app's crop code, started once and kept. */
async function startBareWorker(page, workerUrl) {
  await page.evaluate((url) => {
    window.__bareWorker = new Worker(url, { type: 'module' });
  }, workerUrl);
}

function cropInBareWorker(page) {
  return page.evaluate(async () => {
    const job = window.__cropBench.jobs.at(-1);
    const worker = window.__bareWorker;
    const started = performance.now();
    const outcome = await new Promise((resolve) => {
      worker.onmessage = (event) => resolve(event.data);
      worker.postMessage({ id: 1, bytes: job.bytes, rect: job.rect, form: 'bytes' });
    });
    const ms = performance.now() - started;
    if (!outcome.ok) throw new Error(`The bare crop failed: ${outcome.message}`);
    return { ms, pngBytes: outcome.png.byteLength };
  });
}

export async function measureCrop(context) {
  const { services, root } = context;
  return withAppPage(context, async ({ page, appUrl }) => {
    const workerUrl = await cropWorkerUrl(root, appUrl);
    await page.addInitScript(instrument);
    const title = galleryTitles[1];
    await openDashboard(page, services, appUrl);
    await openGallery(page, title);
    await openPicture(page, title, 0);
    await settled(page);
    await page.waitForTimeout(1000);
    await startBareWorker(page, workerUrl);

    const app = [];
    const bare = [];
    let picture;
    let pngBytes;
    for (let run = 0; run <= runs; run++) {
      picture = await openCropScreen(page);
      app.push(await cropInApp(page));
      const baseline = await cropInBareWorker(page);
      bare.push(baseline.ms);
      pngBytes = baseline.pngBytes;
    }
    const rect = await page.evaluate(() => window.__cropBench.jobs.at(-1).rect);
    const allLongTasks = await page.evaluate(() =>
      window.__cropBench.longTasks.map((task) => task.duration),
    );

    const timed = app.slice(1);
    const cropTime = median(timed.map((crop) => crop.ms));
    const cropBaseline = median(bare.slice(1));
    const croppingLongTasks = timed.flatMap((crop) => crop.longTasks);
    return {
      results: { cropTime, cropBaseline, cropRatio: cropTime / cropBaseline },
      details: {
        crop: {
          picture,
          rect,
          pngBytes,
          runs,
          appMs: timed.map((crop) => crop.ms),
          bareWorkerMs: bare.slice(1),
          firstAppCropMs: app[0].ms,
          firstBareCropMs: bare[0],
          longTasksWhileCroppingMs: croppingLongTasks,
          tasksOver50msWhileCropping: croppingLongTasks.filter((ms) => ms > longTaskMs).length,
          longTasksInWholeRunMs: allLongTasks,
        },
      },
    };
  });
}
