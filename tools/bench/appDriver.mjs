// How the benchmark uses the app, by what a person sees: the dashboard's gallery tiles, a
// gallery's grid of pictures and the viewer. Interstitials are switched off through the builder
// stub's answer, so that no ad stands between a tap and the page it opens.
import { fileURLToPath } from 'node:url';
import { FakeAndroid, webViewOrigin } from '../android/fakeBridge.mjs';
import { withPhonePage } from './browser.mjs';
import { timedTap } from './probes.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The seven galleries by the titles on their dashboard tiles and pages. */
export const galleryTitles = [
  'Lumyx Art Wallpaper',
  'cool anime wallpapers',
  'neon aesthetic wallpapaers',
  'dark blue wallpaper',
  'neon wallpaper',
  'purple and black wallpaper',
  'samurai wallpaper',
];

export const benchPingAnswer = { splashDelayMin: 300, splashDelayMax: 300, isEnabled: false };

/**
 * Runs `body` with a fresh phone-sized page set up for `condition`: its DevTools session
 * (`cdp`), the address the app opens at (`appUrl`), the system back key (`pressBack`: the
 * browser's back button, or the Android app's back key event) and, for the Android app, its
 * fake native side (`android`).
 */
export function withAppPage({ browser, services, failureShot, condition }, body) {
  return withPhonePage(browser, failureShot, async ({ page, cdp }) => {
    if (condition.cpuSlowdown !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuSlowdown });
    }
    if (condition.platform !== 'android') {
      return body({ page, cdp, appUrl: services.appUrl, pressBack: () => page.goBack() });
    }
    await page.context().grantPermissions(['local-network-access']);
    const android = await FakeAndroid.install(page, { projectRoot, appServer: services.appUrl });
    const pressBack = () => android.emit('App', 'backButton', { canGoBack: false });
    return body({ page, cdp, appUrl: `${webViewOrigin}/`, pressBack, android });
  });
}

/** Only the dashboard has the drawer's menu button. */
export const dashboardShown = (page) => page.getByRole('button', { name: 'Open navigation menu' });

/** Opens the app at `appUrl` and waits for its dashboard. */
export async function openDashboard(page, services, appUrl) {
  await services.answerPings(benchPingAnswer);
  await page.goto(appUrl);
  await dashboardShown(page).waitFor({ timeout: 30_000 });
}

/**
 * The dashboard tile of a gallery, scrolled into view. The dashboard builds only the cards near
 * the view, so a tile far away is found by scrolling, down first, then up.
 */
export async function dashboardTile(page, title) {
  const tile = page.getByRole('button', { name: title, exact: true }).first();
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  for (const direction of [1, -1]) {
    for (let step = 0; step < 12 && (await tile.count()) === 0; step++) {
      await page.mouse.wheel(0, direction * height * 0.6);
      await page.waitForTimeout(100);
    }
  }
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

export function galleryGrid(page, title) {
  // Pages under the top one are hidden from the accessibility tree, so only the shown one counts.
  return page.getByRole('list', { name: title, exact: true });
}

/**
 * Waits until the page shown takes taps, as a person waits for it: while a view transition runs
 * (a hero flight), taps reach the transition's overlay rather than the page, and a page just
 * pushed is inert while it settles.
 */
export async function settled(page) {
  await page.waitForFunction(
    () =>
      !document.documentElement.matches(':active-view-transition') &&
      // Inert and still in the accessibility tree: the page shown, settling.
      document.querySelector('[inert]:not([aria-hidden="true"])') === null,
  );
}

/** Opens a gallery from its dashboard tile; answers the tap-to-first-frame time. */
export async function openGallery(page, title) {
  await settled(page);
  const tile = await dashboardTile(page, title);
  const { frameMs } = await timedTap(page, tile, { role: 'list', name: title });
  await galleryGrid(page, title).waitFor();
  return frameMs;
}

/** What the viewer shows as soon as it is up: its zoom button, in the column of actions. */
const viewerTarget = { role: 'button', name: 'Zoom' };

/** Opens picture `index` of the gallery on screen; answers the tap-to-first-frame time. */
export async function openPicture(page, title, index) {
  const tile = galleryGrid(page, title).getByRole('button').nth(index);
  await settled(page);
  await tile.scrollIntoViewIfNeeded();
  const name = await tile.getAttribute('aria-label');
  const { frameMs } = await timedTap(page, tile, viewerTarget);
  await page.getByRole('button', { name: viewerTarget.name }).waitFor();
  return { tapToFrame: frameMs, name };
}

/** Presses the system back key (`pressBack` of `withAppPage`) and waits `until` it shows. */
export async function back(pressBack, until) {
  await pressBack();
  await until.waitFor();
}
