/*
 * Follows one picture from a gallery through the viewer's Share button to a file on disk, and
 * compares the file's name with the title the viewer showed.
 */
import { stat } from 'node:fs/promises';
import {
  openDashboard,
  openGalleryFromDashboard,
  openPicture,
  snackBar,
} from '../support/appScreens';
import { expect, test } from '../support/journeyTest';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';

test('a picture shared from the viewer arrives whole under its own file name', async ({
  page,
  request,
}) => {
  await resetServices(request, quietAnswer);
  await openDashboard(page);
  const grid = await openGalleryFromDashboard(page, 'dark blue wallpaper');
  const title = await openPicture(page, grid, 2);

  // This browser has no share sheet for files, so the picture is handed over as a download.
  const download = page.waitForEvent('download');
  // The wait for the download starts before this tap, or a quick download could pass unnoticed.
  await page.getByRole('button', { name: 'Share' }).tap();
  const file = await download;
  const name = file.suggestedFilename();
  // The split is at the last dot, so `a.b.jpg` gives `a.b` and `.jpg`.
  expect(name.slice(0, name.lastIndexOf('.'))).toBe(title);
  expect(name.slice(name.lastIndexOf('.'))).toMatch(/^\.(jpg|png|webp)$/);
  // `path()` resolves once the download has finished, so the size is that of the complete file.
  expect((await stat((await file.path()) ?? '')).size).toBeGreaterThan(1000);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  await expect(snackBar(page, `Picture saved as ${name}`)).toBeVisible();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expectLaunchPingAndNoCrash(request);
});
