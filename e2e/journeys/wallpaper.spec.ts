import type { Page } from '@playwright/test';
import {
  galleryGrid,
  heading,
  openDashboard,
  openGalleryFromDashboard,
  openPicture,
  snackBar,
  viewerPicture,
} from '../support/appScreens';
import { expect, test } from '../support/journeyTest';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';
import { TouchGestures } from '../support/touchGestures';

const galleryTitle = 'cool anime wallpapers';

/** The SHA-256 of a file in the origin's private storage, or null when there is none. */
function storedDigest(page: Page, directory: string, name: string): Promise<string | null> {
  return page.evaluate(
    async ({ directory, name }) => {
      try {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(directory);
        const bytes = await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
      } catch {
        return null;
      }
    },
    { directory, name },
  );
}

test('a gallery tile to a picture, swiped, zoomed, cropped and set as both wallpapers', async ({
  page,
  request,
}) => {
  await resetServices(request, quietAnswer);
  await openDashboard(page);
  const grid = await openGalleryFromDashboard(page, galleryTitle);
  const secondTitle = (await grid.getByRole('button').nth(1).getAttribute('aria-label')) ?? '';
  await openPicture(page, grid, 0);

  // A swipe to the left brings the next picture of the grid, with its title. The finger goes
  // above the action column, which reaches up to the middle of a screen held sideways.
  const { width, height } = page.viewportSize() ?? { width: 360, height: 740 };
  const gestures = await TouchGestures.on(page);
  await gestures.drag({ x: width * 0.85, y: height / 3 }, { x: width * 0.15, y: height / 3 });
  await expect(heading(page, secondTitle)).toBeVisible();

  // The whole portrait picture fits the screen, upright or sideways, with room beside it on one
  // side; zoomed, it covers the screen and the controls step aside.
  const picture = viewerPicture(page, secondTitle);
  const fitted = (await picture.boundingBox()) ?? { width: 0, height: 0 };
  expect(fitted.width).toBeLessThanOrEqual(width + 1);
  expect(fitted.height).toBeLessThanOrEqual(height + 1);
  expect(Math.max(width - fitted.width, height - fitted.height)).toBeGreaterThan(1);
  await page.getByRole('button', { name: 'Zoom' }).tap();
  await expect(heading(page, secondTitle)).toBeHidden();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeHidden();
  await expect
    .poll(async () => {
      const zoomed = await picture.boundingBox();
      return Math.min((zoomed?.width ?? 0) - width, (zoomed?.height ?? 0) - height);
    })
    .toBeGreaterThan(-1);
  // A tap on the picture brings the controls back.
  await page.touchscreen.tap(width / 2, height / 2);
  await expect(heading(page, secondTitle)).toBeVisible();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropArea = page.getByRole('group', { name: 'Crop area' });
  await expect(cropArea).toBeVisible();
  await expect(heading(page, secondTitle)).toBeVisible();
  // The crop rectangle has the shape of this phone's screen.
  const rectangle = await cropArea.boundingBox();
  expect((rectangle?.width ?? 0) / (rectangle?.height ?? 1)).toBeCloseTo(width / height, 2);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const locations = page.getByRole('dialog', { name: 'Set wallpaper' });
  await locations.getByRole('button', { name: 'Both' }).tap();
  await expect(snackBar(page, 'Wallpaper set')).toBeVisible();

  const cropped = await storedDigest(page, 'tmp', 'cropped_image.jpg');
  expect(cropped).not.toBeNull();
  expect(await storedDigest(page, 'wallpapers', 'home_screen')).toBe(cropped);
  expect(await storedDigest(page, 'wallpapers', 'lock_screen')).toBe(cropped);
  // Back in the viewer, on the same picture; the system back key returns to the grid.
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await page.goBack();
  await expect(galleryGrid(page, galleryTitle)).toBeVisible();
  await expectLaunchPingAndNoCrash(request);
});
