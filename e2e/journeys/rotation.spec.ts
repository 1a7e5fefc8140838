/*
 * Turns the screen four times during one visit, twice on the gallery grid and twice in the picture
 * viewer, and checks sizes after the turns. Each call to rotate swaps the current width and
 * height, so a second call restores the first shape. The order matters: the viewer must open in
 * portrait, since its first check compares the picture with the portrait width.
 */
import type { Page } from '@playwright/test';
import {
  galleryGrid,
  heading,
  openDashboard,
  openGalleryFromDashboard,
  openPicture,
  viewerPicture,
} from '../support/appScreens';
import { expect, test } from '../support/journeyTest';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';

const galleryTitle = 'purple and black wallpaper';

/** Turns the phone a quarter: the screen's width and height change places. */
async function rotate(page: Page): Promise<{ width: number; height: number }> {
  const size = page.viewportSize() ?? { width: 360, height: 740 };
  // A 360 by 740 screen becomes 740 by 360.
  const turned = { width: size.height, height: size.width };
  await page.setViewportSize(turned);
  return turned;
}

test('a rotation lays out the grid and the viewer for the new shape, in the same place', async ({
  page,
  request,
}) => {
  await resetServices(request, quietAnswer);
  await openDashboard(page);
  const grid = await openGalleryFromDashboard(page, galleryTitle);
  const tileWidth = async () => (await grid.getByRole('button').first().boundingBox())?.width ?? 0;
  const portrait = page.viewportSize() ?? { width: 360, height: 740 };
  // Two columns across the screen, whichever way it is held.
  expect(await tileWidth()).toBeCloseTo(portrait.width / 2, -1);

  const landscape = await rotate(page);
  await expect(galleryGrid(page, galleryTitle)).toBeVisible();
  // For a width of 740 the tile must end up above 360 and at most 370 px. Polling covers the time
  // the grid needs to lay itself out again.
  await expect.poll(tileWidth).toBeGreaterThan(landscape.width / 2 - 10);
  expect(await tileWidth()).toBeLessThanOrEqual(landscape.width / 2);

  await rotate(page);
  await expect.poll(tileWidth).toBeLessThanOrEqual(portrait.width / 2);
  const title = await openPicture(page, grid, 1);
  const picture = viewerPicture(page, title);
  // Upright, the portrait picture spans the screen's width.
  await expect
    .poll(async () => (await picture.boundingBox())?.width)
    .toBeCloseTo(portrait.width, 0);

  await rotate(page);
  await expect(heading(page, title)).toBeVisible();
  // Turned, the whole picture still fits: now the screen's height is the limit.
  await expect
    .poll(async () => (await picture.boundingBox())?.height)
    .toBeCloseTo(landscape.height, 0);
  // A width below the screen's shows that the picture was scaled down whole, not stretched or
  // cropped to fill the landscape screen.
  expect((await picture.boundingBox())?.width).toBeLessThan(landscape.width);

  await rotate(page);
  await expect(heading(page, title)).toBeVisible();
  await page.goBack();
  await expect(galleryGrid(page, galleryTitle)).toBeVisible();
  await expectLaunchPingAndNoCrash(request);
});
