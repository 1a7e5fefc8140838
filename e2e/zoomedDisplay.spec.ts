/*
 * Checks that the app's drawer, banner and dialogs keep their places on a phone whose zoomed
 * display leaves few logical pixels. Before each test the local services are reset to a quiet
 * answer; the test then opens a screen through the shared helpers and measures a box against the
 * window's edges. Boxes that animate open go through settled first, because sideMargins takes a
 * single reading and does not retry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  drawer,
  menuButton,
  openDashboard,
  openGalleryFromDashboard,
  openPictureFromStart,
} from './support/appScreens';
import { quietAnswer, resetServices } from './support/localServices';

// A 360 x 740 phone with its display zoomed to 1.3: the page is 277 logical pixels wide.
const width = 277;
test.use({
  viewport: { width, height: 570 },
  deviceScaleFactor: 2.625 * 1.3,
  hasTouch: true,
  isMobile: true,
});

const galleryTitle = 'neon wallpaper';
const openGallery = (page: Page) => openGalleryFromDashboard(page, galleryTitle);

test.beforeEach(async ({ request }) => {
  await resetServices(request, quietAnswer);
});

/** The space between the box and the left and right edges of the screen. */
async function sideMargins(box: Locator): Promise<{ left: number; right: number }> {
  return box.evaluate((element) => {
    // Runs inside the page, in its logical pixels. A box reaching past an edge gives a negative
    // margin there.
    const { left, right } = element.getBoundingClientRect();
    return { left, right: window.innerWidth - right };
  });
}

/** Waits until the box has come to rest, so an opening animation does not skew it. */
async function settled(box: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        // The first reading is compared with the empty string, so rest takes at least two equal
        // readings, 150 ms apart.
        const previous = last;
        last = JSON.stringify(await box.boundingBox());
        return last === previous;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

async function dueRatePrompt(page: Page): Promise<Locator> {
  // The init script runs before the app's own scripts on each load, so it has to be registered
  // ahead of goto. It fills the key only when absent, which leaves a date the app stored itself
  // intact after a reload.
  await page.addInitScript(() => {
    const key = 'prefs.rateApp_minimumDate';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, '1');
  });
  await page.goto('./');
  return page.getByRole('dialog', { name: 'Rate app' });
}

test.describe('a display zoomed to 1.3', () => {
  test('the open drawer leaves a strip of 56 px, and a tap on it closes the drawer', async ({
    page,
  }) => {
    await openDashboard(page);
    await menuButton(page).tap();
    await settled(drawer(page));

    const { right } = await sideMargins(drawer(page));
    expect(right).toBeGreaterThanOrEqual(56);
    // A 56 px strip spans x = 221 to 277, so 277 - 28 = 249 lands in its middle.
    await page.touchscreen.tap(width - 28, 300);
    await expect(drawer(page)).toBeHidden();
  });

  for (const [where, open] of [
    ['the dashboard', (page: Page) => openDashboard(page)],
    ['a gallery', (page: Page) => openDashboard(page).then(() => openGallery(page))],
    ['the viewer', (page: Page) => openPictureFromStart(page, galleryTitle, 0)],
  ] as const) {
    test(`the banner on ${where} is centred, as much of it past each edge`, async ({ page }) => {
      await open(page);
      const banner = page.getByRole('complementary', { name: 'Test banner ad' });
      await expect(banner).toBeVisible();
      await expect(banner).toHaveJSProperty('offsetWidth', 320);
      const { left, right } = await sideMargins(banner);
      // (277 - 320) / 2 = -21.5: the banner keeps its full width and overhangs both edges. Zero
      // digits of precision allow a difference under half a pixel.
      expect(left).toBeCloseTo((width - 320) / 2, 0);
      expect(right).toBeCloseTo(left, 0);
    });
  }

  test('the location dialog keeps its 40 px from each edge', async ({ page }) => {
    await openPictureFromStart(page, galleryTitle, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await settled(dialog);

    // Exact equality leaves the dialog 277 - 80 = 197 px.
    expect(await sideMargins(dialog)).toEqual({ left: 40, right: 40 });
    await expect(dialog.getByRole('button', { name: 'Lock screen' })).toBeVisible();
  });

  test('the rate dialog keeps its side margins', async ({ page }) => {
    const dialog = await dueRatePrompt(page);
    await settled(dialog);

    const { left, right } = await sideMargins(dialog);
    expect(left).toBeGreaterThanOrEqual(32);
    expect(right).toBeCloseTo(left, 0);
    await expect(dialog.getByRole('button', { name: 'MAYBE LATER' })).toBeVisible();
  });
});
