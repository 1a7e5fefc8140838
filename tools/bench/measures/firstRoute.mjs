// What a cold start loads before the first tap: the JavaScript and CSS of the first route (the
// splash, fetched with the page), which must not hold the viewer's or the crop's code, and the
// first paint of the splash under Lighthouse's mobile throttling applied in the browser.
import { basename } from 'node:path';
import { withPhonePage } from '../browser.mjs';
import { recordNetwork } from '../probes.mjs';

// Lighthouse's mobile throttling ("slow 4G" and a 4x slower CPU) as the browser applies it.
const mobileNetwork = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const mobileCpuSlowdown = 4;
const lazyCode = /viewer|crop/i;

const isCode = (entry) => entry.type === 'Script' || entry.type === 'Stylesheet';
const kB = (bytes) => bytes / 1000;

export async function measureFirstRoute({ browser, services, failureShot }) {
  await services.answerPings({});
  return withPhonePage(browser, failureShot, async ({ page, cdp }) => {
    const network = await recordNetwork(cdp);
    await page.goto(services.appUrl);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await page.waitForLoadState('networkidle');
    const code = network.since(0).filter(isCode);
    const sum = (type) =>
      code.filter((entry) => entry.type === type).reduce((a, e) => a + e.bytes, 0);
    const lazyFiles = code
      .map((entry) => basename(new URL(entry.url).pathname))
      .filter((name) => lazyCode.test(name));
    return {
      results: {
        firstRouteJsGzip: kB(sum('Script')),
        firstRouteCssGzip: kB(sum('Stylesheet')),
        firstRouteLazyChunks: lazyFiles.length,
      },
      details: {
        firstRoute: code.map((entry) => ({
          file: basename(new URL(entry.url).pathname),
          type: entry.type,
          transferredBytes: entry.bytes,
        })),
        firstRouteLazyFiles: lazyFiles,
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
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    return { results: { splashFirstPaintApplied: paint } };
  });
}
