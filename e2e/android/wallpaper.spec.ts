/*
 * Takes a picture from the viewer through the crop to the "Both" choice, then checks what reaches
 * the Wallpaper plugin. One journey lets both screens succeed, the other refuses the second, so
 * the order of the two calls matters as much as their content. Services are reset before each
 * test, ahead of the cold start in the shared helper.
 */
import type { Page } from '@playwright/test';
import { cacheDirectory, PluginRefusal } from '../../tools/android/fakeBridge.mjs';
import { openPictureFromStart, snackBar } from '../support/appScreens';
import { expect, test } from '../support/androidApp';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';

const croppedFile = `${cacheDirectory}/cropped_image.jpg`;

/** From a cold start to the viewer's crop, cropped, and "Both" chosen. */
async function cropAndSetBoth(page: Page): Promise<void> {
  // This step starts the app itself, so a test must set its plugin answers before calling the
  // helper.
  await openPictureFromStart(page, 'cool anime wallpapers', 1);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const locations = page.getByRole('dialog', { name: 'Set wallpaper' });
  await locations.getByRole('button', { name: 'Both' }).tap();
}

test.beforeEach(async ({ request }) => {
  await resetServices(request, quietAnswer);
});

test('"Both" sets the cropped picture from the cache, home screen first, then lock screen', async ({
  page,
  request,
  android,
}) => {
  await cropAndSetBoth(page);

  await expect(snackBar(page, 'Wallpaper set')).toBeVisible();
  expect(android.callsOf('Wallpaper', 'setWallpaper').map((call) => call.options)).toEqual([
    { path: croppedFile, location: 1 },
    { path: croppedFile, location: 2 },
  ]);
  // The cropped picture was written to the cache as PNG data, and both screens got it.
  const cropped = android.files.get(croppedFile);
  // The check reads the first eight bytes because the name ends in .jpg and says nothing about the
  // PNG data inside.
  expect(cropped?.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  // Identity, not equal content: each location must hold the very buffer stored under the cropped
  // file's path.
  expect(android.wallpapers.get(1)).toBe(cropped);
  expect(android.wallpapers.get(2)).toBe(cropped);
  await expectLaunchPingAndNoCrash(request);
});

test('a refused lock screen ends in the failure snack bar, after the home screen was set', async ({
  page,
  request,
  android,
}) => {
  // Location 1 is answered with a result and location 2 is refused, so the failure comes when the
  // home screen is already done.
  android.answer('Wallpaper', 'setWallpaper', ({ location }: { location: number }) => {
    if (location === 2) throw new PluginRefusal('A device policy forbids it', 'NOT_ALLOWED');
    return { result: 7 };
  });

  await cropAndSetBoth(page);

  await expect(snackBar(page, 'There was an error.')).toBeVisible();
  // This also passes when the snack bar was never created, so it comes after the failure message
  // has appeared.
  await expect(snackBar(page, 'Wallpaper set')).toBeHidden();
  // Exactly these two calls also mean that the refused location is not tried again.
  expect(android.callsOf('Wallpaper', 'setWallpaper').map((call) => call.options.location)).toEqual(
    [1, 2],
  );
  await expectLaunchPingAndNoCrash(request);
});
