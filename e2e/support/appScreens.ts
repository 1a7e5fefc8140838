import { expect, type Locator, type Page } from '@playwright/test';
import type { TouchGestures } from './touchGestures';

// The app's screens as a person finds them: by role and accessible name.

export const appTitle = 'Lumyx Art Wallpaper';

export const splashSpinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
/** Only the dashboard has the drawer's menu button. */
export const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Open navigation menu' });
export const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
export const backButton = (page: Page) => page.getByRole('button', { name: 'Back' });
// Pages under the top one are hidden from the accessibility tree, so this is the shown grid.
export const galleryGrid = (page: Page, title: string) =>
  page.getByRole('list', { name: title, exact: true });
export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });
export const snackBar = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });

/**
 * A gallery's dashboard tile. The dashboard builds only the cards near the view, so a tile
 * further down is reached by scrolling, as a person would.
 */
export async function dashboardTile(page: Page, title: string): Promise<Locator> {
  const tile = page.getByRole('button', { name: title, exact: true }).first();
  const size = page.viewportSize() ?? { width: 360, height: 740 };
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let step = 0; step < 12 && (await tile.count()) === 0; step++) {
    await page.mouse.wheel(0, size.height * 0.6);
    await page.waitForTimeout(100);
  }
  return tile;
}

export async function openDashboard(page: Page): Promise<void> {
  await page.goto('./');
  await expect(menuButton(page)).toBeVisible({ timeout: 10_000 });
}

export async function openGalleryFromDashboard(page: Page, title: string): Promise<Locator> {
  await (await dashboardTile(page, title)).tap();
  const grid = galleryGrid(page, title);
  await expect(grid).toBeVisible();
  return grid;
}

/**
 * Waits until the page on top takes touches: a page just pushed ignores them for a moment, so
 * that a quick second tap cannot land on it unseen. Gestures sent as raw touches need this;
 * a locator's tap waits by itself.
 */
export async function pageTakesTouches(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[aria-hidden="false"][inert]') === null);
}

/**
 * Waits for a page change's hero flight to land: while it runs, touches reach the flight's
 * overlay rather than the page, so a person waits for it too.
 */
export async function flightLanded(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  await pageTakesTouches(page);
}

/** Opens picture `index` of the grid shown in the viewer; answers the picture's title. */
export async function openPicture(page: Page, grid: Locator, index: number): Promise<string> {
  const tile = grid.getByRole('button').nth(index);
  const title = (await tile.getAttribute('aria-label')) ?? '';
  await tile.tap();
  await expect(heading(page, title)).toBeVisible();
  await flightLanded(page);
  return title;
}

/** The picture of the viewer's page on screen, by its title. */
export const viewerPicture = (page: Page, title: string) =>
  page.getByRole('img', { name: title, exact: true });

/** From a cold start: the dashboard, a gallery, then its picture `index` in the viewer. */
export async function openPictureFromStart(
  page: Page,
  galleryTitle: string,
  index: number,
): Promise<string> {
  await openDashboard(page);
  return openPicture(page, await openGalleryFromDashboard(page, galleryTitle), index);
}

/**
 * One swipe across the viewer, as a person looks at each picture: it ends once the title has
 * changed and the pages have come to rest, so the next swipe does not land in a slide still
 * moving on a busy machine.
 */
export async function swipePicture(page: Page, touch: TouchGestures, fromX: number, toX: number) {
  const title = page.getByRole('heading', { level: 1 });
  const pages = page.locator('[data-gallery-track]');
  const shown = (await title.textContent()) ?? '';
  await touch.drag({ x: fromX, y: 400 }, { x: toX, y: 400 });
  await expect(title).not.toHaveText(shown);
  let offset = '';
  await expect
    .poll(
      async () => {
        const previous = offset;
        offset = await pages.evaluate((element) => getComputedStyle(element).transform);
        return offset === previous;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Taps the viewer's picture `times` times over: its controls hide, then show again. */
export async function toggleViewerControls(page: Page, times: number): Promise<void> {
  const title = page.getByRole('heading', { level: 1 });
  for (let tap = 0; tap < times; tap++) {
    await page.touchscreen.tap(180, 400);
    await expect(title).toBeHidden();
    await page.touchscreen.tap(180, 400);
    await expect(title).toBeVisible();
  }
}
