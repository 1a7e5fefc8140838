// `npm run bench`: builds the app for production (its builder service and crash-report DSN
// pointed at local stubs), serves it on 127.0.0.1, measures it in Chromium through the DevTools
// protocol, prints every figure against its budget and writes them all to bench-results/.
//
//   npm run bench                 build, then measure everything
//   npm run bench -- --no-build   measure the last bench build again
//   npm run bench -- --only=gallery,swipe-4x,cold-start
//
// The interactions and the cold start are measured for each condition of conditions.mjs: a run
// is named after its measure and condition ("visits", "visits-4x", "visits-android4x"), and
// --only takes either name.
//
// Ports: BENCH_APP_PORT, BENCH_BUILDER_PORT, BENCH_INBOX_PORT, else free ones picked at build
// time; the build holds the stubs' addresses, so a run without a build reuses that build's ports.
// Chromium: CHROMIUM_PATH, else /usr/bin/chromium. Results: BENCH_RESULTS_DIR, else bench-results/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchChromium } from './browser.mjs';
import { evaluate, formatTable } from './budgets.mjs';
import { conditions } from './conditions.mjs';
import { measureColdStart } from './measures/coldStart.mjs';
import { measureFirstRoute, measureThrottledSplashPaint } from './measures/firstRoute.mjs';
import { measureGallery } from './measures/gallery.mjs';
import { lighthouseMethod, measureLighthouse } from './measures/lighthouse.mjs';
import { measureSwipe } from './measures/swipe.mjs';
import { measureVisits } from './measures/visits.mjs';
import { startServices } from './services.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const resultsDir = process.env.BENCH_RESULTS_DIR ?? join(projectRoot, 'bench-results');
const appDir = join(resultsDir, 'app');
const cropBench = join(projectRoot, 'tools', 'bench', 'crop.mjs');

/**
 * Kept beside app/ rather than in it, so --emptyOutDir does not clear it and it is not among the
 * served files.
 */
const portsFile = join(resultsDir, 'app-ports.json');

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe server has closed, because the port must be free again for the service that will bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function choosePorts() {
  // An empty variable counts as unset. The result is either a number or a promise of one, and the
  // awaits below accept both.
  const setting = (name) => (process.env[name] ? Number(process.env[name]) : freePort());
  return {
    app: await setting('BENCH_APP_PORT'),
    builder: await setting('BENCH_BUILDER_PORT'),
    inbox: await setting('BENCH_INBOX_PORT'),
  };
}

const args = process.argv.slice(2);
/**
 * `--only=gallery,swipe` becomes ['gallery', 'swipe']. Without the option the optional chain ends
 * early and `only` stays undefined, which main takes as "run everything".
 */
const only = args
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');

/**
 * Blocks until the command ends and shows its output directly. A process that could not start or
 * was killed by a signal has status null, which counts as a failure too.
 */
function run(command, commandArgs, env = {}) {
  const result = spawnSync(command, commandArgs, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
}

/**
 * Throws as soon as one step fails, so Vite does not start after a failed asset run. The ports
 * reach the app only through these two variables, at build time.
 */
function buildApp(ports) {
  run(process.execPath, ['tools/assets/generate.mjs']);
  run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', appDir, '--emptyOutDir'],
    {
      VITE_BUILDER_BASE_URL: `http://127.0.0.1:${ports.builder}`,
      VITE_CRASH_DSN: `http://benchpublickey@127.0.0.1:${ports.inbox}/1`,
    },
  );
}

/** The crop figures come from their own benchmark, which knows the crop's worker. */
async function measureCrop(context) {
  // Loaded only when the crop measure runs, so a missing or broken benchmark is caught in main's
  // loop and costs just the crop figures.
  if (!existsSync(cropBench)) throw new Error('no crop benchmark (tools/bench/crop.mjs) yet');
  const { measureCrop: measure } = await import(pathToFileURL(cropBench).href);
  return measure(context);
}

const [today] = conditions;

// Measures of the build as it loads, once; then the interactions and the cold start under every
// condition.
const measures = [
  { name: 'first-route', run: measureFirstRoute, conditions: [today] },
  { name: 'splash-paint', run: measureThrottledSplashPaint, conditions: [today] },
  { name: 'lighthouse', run: measureLighthouse, conditions: [today] },
  { name: 'gallery', run: measureGallery, conditions },
  { name: 'visits', run: measureVisits, conditions },
  { name: 'swipe', run: measureSwipe, conditions },
  { name: 'crop', run: measureCrop, conditions },
  { name: 'cold-start', run: measureColdStart, conditions },
];

// Which figures a measure fills, so that a failed one is named next to its figures.
const figuresOf = {
  'first-route': [
    'firstRouteJsGzip',
    'firstRouteCssGzip',
    'jsBeforeFirstTap',
    'firstRouteLazyChunks',
  ],
  'splash-paint': ['splashFirstPaintApplied'],
  lighthouse: ['lighthouseScore', 'lighthouseScoreWithSplash', 'splashFirstPaint'],
  gallery: ['galleryThumbnailsDecoded', 'galleryBytes', 'galleryFullPictures'],
  visits: ['tapToFrame', 'tapToFrameMedian', 'heapAfterVisits', 'domNodesAfterVisits'],
  swipe: ['swipeFrameMax', 'swipeFrameMedian'],
  crop: ['cropTime', 'cropBaseline', 'cropRatio'],
  'cold-start': ['coldStart'],
};

/** Every run: a measure under one condition, its figures named with the condition's suffix. */
const runs = measures.flatMap((measure) =>
  measure.conditions.map((condition) => ({
    ...measure,
    condition,
    runName: condition.suffix ? `${measure.name}-${condition.suffix.toLowerCase()}` : measure.name,
    figureKey: (key) => `${key}${condition.suffix}`,
  })),
);

async function main() {
  let ports;
  if (args.includes('--no-build')) {
    if (!existsSync(portsFile))
      throw new Error(`No bench build in ${appDir}: run without --no-build`);
    ports = JSON.parse(await readFile(portsFile, 'utf8'));
  } else {
    ports = await choosePorts();
    buildApp(ports);
    await writeFile(portsFile, `${JSON.stringify(ports)}\n`);
  }

  const services = await startServices({ root: appDir, ports });
  const browser = await launchChromium();
  const results = {};
  const details = {};
  const skipped = {};
  try {
    for (const run of runs) {
      const figureKeys = figuresOf[run.name].map(run.figureKey);
      if (only && !only.includes(run.name) && !only.includes(run.runName)) {
        for (const key of figureKeys) skipped[key] = 'not run';
        continue;
      }
      process.stdout.write(`measuring ${run.runName} ... `);
      const started = Date.now();
      try {
        const outcome = await run.run({
          browser,
          services,
          root: appDir,
          ports,
          condition: run.condition,
          failureShot: join(resultsDir, `${run.runName}-failure.png`),
          reportFile: join(resultsDir, `${run.runName}-report.json`),
        });
        for (const [key, value] of Object.entries(outcome.results)) {
          results[run.figureKey(key)] = value;
        }
        Object.assign(
          details,
          run.condition.suffix ? { [run.runName]: outcome.details } : outcome.details,
        );
        console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
      } catch (error) {
        console.log(`failed: ${error.message.split('\n')[0]}`);
        for (const key of figureKeys) skipped[key] = `failed (${run.runName})`;
        details[`${run.runName}Error`] = error.message;
      }
    }
    details.crashReportsReceived = services.inbox.received.events.length;
  } finally {
    await browser.close();
    await services.stop();
  }

  const rows = evaluate(results, skipped);
  console.log(`\n${formatTable(rows)}\n\n${lighthouseMethod}.\n`);
  const report = {
    measuredAt: new Date().toISOString(),
    chromium: browser.version(),
    node: process.version,
    rows,
    details,
  };
  await mkdir(resultsDir, { recursive: true });
  const file = join(resultsDir, `bench-${report.measuredAt.replace(/[:.]/g, '-')}.json`);
  const text = `${JSON.stringify(report, null, 2)}\n`;
  await writeFile(file, text);
  await writeFile(join(resultsDir, 'latest.json'), text);
  console.log(`Figures written to ${file}`);
  const missed = rows.filter((row) => row.verdict === 'FAIL');
  if (missed.length > 0) {
    console.log(`Budgets missed: ${missed.map((row) => row.label).join('; ')}`);
    process.exitCode = 1;
  }
}

await main();
