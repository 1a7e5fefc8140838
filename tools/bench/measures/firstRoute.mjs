// What a cold start loads before the first tap: the JavaScript and CSS of the first route (the
// splash), which must not hold the viewer's or the crop's code, and the first paint of the
// splash under Lighthouse's mobile throttling applied in the browser.
import { withPhonePage } from '../browser.mjs';

// Lighthouse's mobile throttling ("slow 4G" and a 4x slower CPU) as the browser applies it.
const mobileNetwork = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const mobileCpuSlowdown = 4;
const lazyCode = /viewer|crop/i;

const kB = (bytes) => bytes / 1000;

// In the page: every script and style sheet it fetched, with its compressed size and when its
// request started, and when the first route (the splash) first painted.
function loadedCode() {
  const code = performance
    .getEntriesByType('resource')
    .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname))
    .map((entry) => ({
      file: new URL(entry.name).pathname.split('/').at(-1),
      kind: entry.name.endsWith('.css') ? 'css' : 'js',
      startedAt: entry.startTime,
      bytes: entry.encodedBodySize,
    }));
  const firstPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  return { code, firstPaint };
}

/**
 * The first route's code is what was asked for before the splash first painted; what the app
 * fetches afterwards, while the splash waits, is reported beside it. Neither may hold the
 * viewer's or the crop's code.
 */
export async function measureFirstRoute({ browser, services, failureShot }) {
  await services.answerPings({});
  return withPhonePage(browser, failureShot, async ({ page }) => {
    await page.goto(services.appUrl);
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const { code, firstPaint } = await page.evaluate(loadedCode);
    if (firstPaint === undefined) throw new Error('The splash never painted');
    const firstRoute = code.filter((entry) => entry.startedAt < firstPaint);
    const sum = (entries, kind) =>
      kB(entries.filter((entry) => entry.kind === kind).reduce((total, e) => total + e.bytes, 0));
    const lazyFiles = code.map((entry) => entry.file).filter((name) => lazyCode.test(name));
    return {
      results: {
        firstRouteJsGzip: sum(firstRoute, 'js'),
        firstRouteCssGzip: sum(firstRoute, 'css'),
        jsBeforeFirstTap: sum(code, 'js'),
        firstRouteLazyChunks: lazyFiles.length,
      },
      details: {
        splashFirstPaintUnthrottledMs: firstPaint,
        codeBeforeFirstTap: code,
        lazyFilesBeforeFirstTap: lazyFiles,
      },
    };
  });
}

export async function measureThrottledSplashPaint({ browser, services, failureShot }) {
  await services.answerPings({});
  return withPhonePage(browser, failureShot, async ({ page, cdp }) => {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', mobileNetwork);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobileCpuSlowdown });
    await page.goto(services.appUrl);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 30_000 });
    // The paint's entry comes once the frame is on screen, which can be after the spinner is
    // found in the page.
    const paint = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('No first contentful paint reported')), 10_000);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    return { results: { splashFirstPaintApplied: paint } };
  });
}
