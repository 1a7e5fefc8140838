// The Android app's cold start, played through the same fake native side as the browser
// journeys inside the app: the build at https://localhost with Capacitor's bridge, the CPU four
// times slower, and the builder service answering the splash bounds 0, so that the figure is
// the app's own start (its adapters, the splash for as long as the start takes, the dashboard),
// up to the dashboard's tiles on screen and decoded.
import { fileURLToPath } from 'node:url';
import { FakeAndroid, webViewOrigin } from '../../android/fakeBridge.mjs';
import { dashboardShown } from '../appDriver.mjs';
import { withPhonePage } from '../browser.mjs';
import { visibleImagesDecoded } from '../probes.mjs';

const projectRoot = fileURLToPath(new URL('../../..', import.meta.url));
const cpuSlowdown = 4;
// The dashboard's grid is the one list on its page.
const dashboardGrid = '[role="list"]';

export async function measureAndroidColdStart({ browser, services, failureShot }) {
  await services.answerPings({ splashDelayMin: 0, splashDelayMax: 0, isEnabled: false });
  return withPhonePage(browser, failureShot, async ({ page, cdp }) => {
    await page.context().grantPermissions(['local-network-access']);
    const android = await FakeAndroid.install(page, { projectRoot, appServer: services.appUrl });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${webViewOrigin}/`);
    await dashboardShown(page).waitFor({ timeout: 30_000 });
    const tiles = await visibleImagesDecoded(page, dashboardGrid, 30_000);
    // Only the Android adapters hide the launch splash: without that call this was no app start.
    const [splashHidden] = android.callsOf('SplashScreen', 'hide');
    if (!splashHidden) throw new Error('The launch splash was never hidden');
    const startedAt = await page.evaluate(() => performance.timeOrigin);
    return {
      results: { androidColdStart: tiles.at },
      details: {
        androidColdStart: {
          cpuSlowdown,
          tilesDecoded: tiles.count,
          launchSplashHiddenMs: splashHidden.at - startedAt,
          nativeCalls: android.calls.length,
        },
      },
    };
  });
}
