// Spreads render jobs over one child process per core (each has its own libvips and thread
// pool, so renders really run side by side) and collects the results.
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const workerFile = join(dirname(fileURLToPath(import.meta.url)), 'renderWorker.mjs');

/** Runs every job; rejects with the first failure after all processes are stopped. */
export function renderAll(jobs, size = availableParallelism()) {
  if (jobs.length === 0) return Promise.resolve([]);
  return new Promise((resolve, reject) => {
    const results = new Array(jobs.length);
    const workers = [];
    let next = 0;
    let done = 0;
    let failed = false;
    const stop = () => workers.forEach((worker) => worker.kill());
    const fail = (error) => {
      if (failed) return;
      failed = true;
      stop();
      reject(error);
    };
    const feed = (worker) => {
      if (next < jobs.length) worker.send({ id: next, ...jobs[next++] });
      else worker.disconnect();
    };
    for (let i = 0; i < Math.min(size, jobs.length); i++) {
      const worker = fork(workerFile, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      workers.push(worker);
      worker.on('message', ({ id, sizes, error }) => {
        if (error) return fail(new Error(`Rendering ${jobs[id].entry.path} failed: ${error}`));
        results[id] = sizes;
        feed(worker);
        if (++done === jobs.length) resolve(results);
      });
      worker.on('exit', (code) => {
        if (code !== 0 && done < jobs.length) fail(new Error(`A render process stopped (${code})`));
      });
      feed(worker);
    }
  });
}
