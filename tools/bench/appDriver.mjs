// How the benchmark uses the app, by what a person sees: the dashboard's gallery tiles, a
// gallery's grid of pictures and the viewer. Interstitials are switched off through the builder
// stub's answer, so that no ad stands between a tap and the page it opens.
import { timedTap } from './probes.mjs';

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
export const appTitle = galleryTitles[0];

export const benchPingAnswer = { splashDelayMin: 300, splashDelayMax: 300, isEnabled: false };

export async function openDashboard(page, services) {
  await services.answerPings(benchPingAnswer);
  await page.goto(services.appUrl);
  await dashboardTile(page, galleryTitles[1]).waitFor({ timeout: 15_000 });
}

export function dashboardTile(page, title) {
  return page.getByRole('button', { name: title, exact: true }).first();
}

export function galleryGrid(page, title) {
  // Pages under the top one are hidden from the accessibility tree, so only the shown one counts.
  return page.getByRole('list', { name: title, exact: true });
}

/** Opens a gallery from its dashboard tile; answers the tap-to-first-frame time. */
export async function openGallery(page, title) {
  const tile = dashboardTile(page, title);
  await tile.scrollIntoViewIfNeeded();
  const { frameMs } = await timedTap(page, tile, { role: 'list', name: title });
  await galleryGrid(page, title).waitFor();
  return frameMs;
}

/** Opens picture `index` of the gallery on screen; answers the tap-to-first-frame time. */
export async function openPicture(page, title, index) {
  const tile = galleryGrid(page, title).getByRole('button').nth(index);
  await tile.scrollIntoViewIfNeeded();
  const name = await tile.getAttribute('aria-label');
  const { frameMs } = await timedTap(page, tile, viewerTarget);
  await page.getByRole('button', viewerTarget).waitFor();
  return { tapToFrame: frameMs, name };
}

/** What the viewer shows as soon as it is up. */
export const viewerTarget = { role: 'button', name: 'SET AS WALLPAPER' };

/** The system back key, as the browser's back button. */
export async function back(page, until) {
  await page.goBack();
  await until.waitFor();
}
