// A cold start with the builder service answering the splash bounds 0, so that the figure is the
// app's own start (for the Android app with its adapters, the splash for as long as the start
// takes, then the dashboard): from the navigation to the end of the first frame that paints the
// dashboard's tiles in view with their pictures decoded. The median of a few starts, each in a
// fresh page with an empty cache.
import { dashboardShown } from '../appDriver.mjs';
import { median } from '../budgets.mjs';
import { withAppPage } from '../appDriver.mjs';

const starts = 3;

// In the page before the app starts: each frame, whether the dashboard's grid (the one list on
// its page) has tiles in view whose pictures are all in; then they are decoded, and the end of the
// next frame is when they were painted. The page gives up after 30 s.
function watchTiles() {
  window.__tilesPainted = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('The dashboard tiles never painted')), 30_000);
    const inView = () =>
      [...document.querySelectorAll('[role="list"] img')].filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      });
    const check = () => {
      const images = inView();
      if (images.length === 0 || !images.every((image) => image.complete && image.naturalWidth)) {
        requestAnimationFrame(check);
        return;
      }
      void Promise.all(images.map((image) => image.decode().catch(() => undefined))).then(() =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ at: performance.now(), tiles: images.length });
          channel.port2.postMessage(0);
        }),
      );
    };
    requestAnimationFrame(check);
  });
}

async function coldStart(context) {
  return withAppPage(context, async ({ page, appUrl, android }) => {
    await page.addInitScript(watchTiles);
    await page.goto(appUrl);
    // Waited for in the page alone: a locator would inject the driver's script into the page
    // while the app starts, and the script's evaluation would count as the app's time.
    const painted = await page.evaluate(() => window.__tilesPainted);
    const firstPaint = await page.evaluate(
      () =>
        performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')
          ?.startTime,
    );
    await dashboardShown(page).waitFor();
    if (android) {
      // Only the Android adapters hide the launch splash: without that call this was no app start.
      if (android.callsOf('SplashScreen', 'hide').length === 0) {
        throw new Error('The launch splash was never hidden');
      }
    }
    return {
      ms: painted.at,
      tiles: painted.tiles,
      firstPaintMs: firstPaint,
      nativeCalls: android?.calls.length,
    };
  });
}

export async function measureColdStart(context) {
  await context.services.answerPings({ splashDelayMin: 0, splashDelayMax: 0, isEnabled: false });
  const runs = [];
  for (let run = 0; run < starts; run++) runs.push(await coldStart(context));
  return {
    results: { coldStart: median(runs.map((each) => each.ms)) },
    details: { coldStart: runs },
  };
}
