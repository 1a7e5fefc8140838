/*
 * Holds each loading state open, or catches it as it appears, and checks that the spinner's
 * contrast with its background is at least 3 to 1. Three tests leave matching requests unanswered
 * and measure the spinner from outside the page; the pull-to-refresh test measures inside the
 * page, because that spinner is gone too soon. What differs between them is when the requests are
 * blocked relative to opening the screens.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  flightLanded,
  galleryGrid,
  openDashboard,
  openGalleryFromDashboard,
  openPicture,
} from './support/appScreens';
import { quietAnswer, resetServices } from './support/localServices';
import { installSpinnerContrast, spinnerContrast } from './support/spinnerContrast';
import { TouchGestures } from './support/touchGestures';

test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

const galleryTitle = 'neon wallpaper';
/** A picture's own file, not its thumbnail or a web copy of a decoration image. */
const pictureFile = /downloaded_assets\/[^/]+\/file_\d{13}\.(jpg|png|webp)$/;
/** Spinners must stand out from what they are drawn on, as non-text content must. */
const minimumContrast = 3;

/** Requests that are never answered, so what waits for them keeps its spinner. */
const neverAnswer = (page: Page, url: RegExp) => page.route(url, () => undefined);

test.beforeEach(async ({ page, request }) => {
  await resetServices(request, quietAnswer);
  // Has to come before the first navigation of each test; one of them calls window.spinnerContrast
  // within the page.
  await installSpinnerContrast(page);
});

test.describe('every spinner stands out from the surface behind it', () => {
  test('a picture of the grid that is still loading', async ({ page }) => {
    // Blocked before the dashboard opens, so that no thumbnail can load ahead of the grid.
    await neverAnswer(page, /\/thumbs\//);
    await openDashboard(page);
    const grid = await openGalleryFromDashboard(page, galleryTitle);
    const spinner = grid.getByRole('progressbar', { name: 'Loading' }).first();
    await expect(spinner).toBeVisible();
    expect((await spinnerContrast(spinner)).ratio).toBeGreaterThanOrEqual(minimumContrast);
  });

  test('the picture read for the crop', async ({ page }) => {
    await openDashboard(page);
    await openPicture(page, await openGalleryFromDashboard(page, galleryTitle), 0);
    // Blocked only once the viewer is open: the picture itself loads as usual, and just the later
    // read for the crop hangs.
    await neverAnswer(page, pictureFile);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const spinner = page.getByRole('progressbar', { name: 'Loading picture' });
    await expect(spinner).toBeVisible();
    expect((await spinnerContrast(spinner)).ratio).toBeGreaterThanOrEqual(minimumContrast);
  });

  test('the "Sharing" dialog', async ({ page }) => {
    await openDashboard(page);
    await openPicture(page, await openGalleryFromDashboard(page, galleryTitle), 0);
    // As with the crop, the viewer must have its picture before the file is held back for sharing.
    await neverAnswer(page, pictureFile);
    await page.getByRole('button', { name: 'Share' }).tap();
    const spinner = page.getByRole('dialog', { name: 'Sharing' }).getByRole('progressbar');
    await expect(spinner).toBeVisible();
    expect((await spinnerContrast(spinner)).ratio).toBeGreaterThanOrEqual(minimumContrast);
  });

  test('pull-to-refresh', async ({ page }) => {
    await openDashboard(page);
    const grid = await openGalleryFromDashboard(page, galleryTitle);
    await expect(grid.getByRole('img').first()).toBeVisible();
    // During the flight, touches would reach its overlay and the pull would be lost.
    await flightLanded(page);
    // The refresh of bundled pictures is over within a frame or two, so the spinner is
    // measured in the page the moment it comes.
    await page.evaluate(() => {
      const watcher = new MutationObserver(() => {
        const spinner = document.querySelector('[role="progressbar"][aria-label="Refreshing"]');
        if (!spinner) return;
        (window as unknown as { refreshing: unknown }).refreshing = window.spinnerContrast(spinner);
        // Stops after the first measurement, so later changes to the page cannot overwrite it.
        watcher.disconnect();
      });
      // Attributes are watched too, since an element already in the page may become the spinner
      // through its role or label.
      watcher.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    const touch = await TouchGestures.on(page);
    await touch.drag({ x: 180, y: 200 }, { x: 180, y: 600 }, 400);
    // Waits while the value is undefined; the stored result is an object, hence truthy, and ends
    // the wait.
    const measured = await page
      .waitForFunction(() => (window as unknown as { refreshing?: unknown }).refreshing)
      .then((handle) => handle.jsonValue() as Promise<{ ratio: number }>);
    expect(measured.ratio).toBeGreaterThanOrEqual(minimumContrast);
    await expect(galleryGrid(page, galleryTitle)).toBeVisible();
  });
});
