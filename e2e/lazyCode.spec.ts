/*
 * Drives the app with one code file at a time missing or late, and checks what stays on screen and
 * how the part recovers. Most tests follow the same path: `cutOff` before the app opens, the
 * action that needs the code, the visible failure, a second of quiet, then `letThrough` and
 * another attempt. Pages fail into a view of their own, while the drawer, search field, viewer and
 * crop screen leave the current page standing. Two further tests cover a start with nothing cut
 * off and a slow crop screen.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  appTitle,
  backButton,
  dashboardTile,
  drawer,
  galleryGrid,
  heading,
  menuButton,
  openDashboard,
  openGalleryFromDashboard,
  openPicture,
  snackBar,
  splashSpinner,
} from './support/appScreens';
import { crashEvents, quietAnswer, resetServices } from './support/localServices';

// Each part of the app whose code is fetched on demand, cut off by aborting the request for its
// file, and then let through: the screen always shows the page before or a failure view, and
// the part works once its code can be had.

const galleryTitle = 'neon wallpaper';
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** Aborts every request for the built file of `module` until `letThrough`. */
async function cutOff(page: Page, module: string) {
  // The star covers the part of the file name that the build adds, so `CropScreen-abc.js` matches
  // for `CropScreen`.
  const pattern = `**/assets/${module}-*.js`;
  let requests = 0;
  await page.route(pattern, (route) => {
    requests++;
    return route.abort('internetdisconnected');
  });
  return {
    /** Once the failure shows, nothing asks for the file again on its own. */
    askedNoMore: async () => {
      // The count is compared with itself and not with 1: if two requests were made before the
      // failure showed, there must still be two a second later. Called before the failure is
      // known, this could take the first request for a repeated one.
      const sofar = requests;
      await page.waitForTimeout(1000);
      expect(requests, 'requests for the file since the failure showed').toBe(sofar);
    },
    // Only the handler for this pattern is removed; requests made from now on reach the server.
    letThrough: () => page.unroute(pattern),
  };
}

test.beforeEach(async ({ request }) => {
  await resetServices(request, quietAnswer);
});

test('a normal start logs no error to the console, through a gallery, the viewer and the crop screen', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the app opens so that errors during startup count too. The address is
  // kept because the text of a failed load may not name the file.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });

  await openDashboard(page);
  const grid = await openGalleryFromDashboard(page, galleryTitle);
  await openPicture(page, grid, 0);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();

  expect(errors).toEqual([]);
});

test('without the home page code the splash leads to a failure view, whose "Try again" opens it', async ({
  page,
}) => {
  // The route has to be in place before the page loads, as the code may be requested while the
  // splash is still showing.
  const home = await cutOff(page, 'DashboardPage');
  await page.goto('./');
  await expect(splashSpinner(page)).toBeVisible();

  // The failure view follows the splash, so the wait has to outlast it.
  await expect(tryAgain(page)).toBeVisible({ timeout: 10_000 });
  await expect(heading(page, appTitle)).toBeVisible();
  await expect(page.getByText('This page could not be shown.', { exact: false })).toBeVisible();
  await home.askedNoMore();

  await home.letThrough();
  await tryAgain(page).tap();
  await expect(menuButton(page)).toBeVisible();
});

test('without a gallery page code its tile leads to a failure view; back, then the page once it can be had', async ({
  page,
}) => {
  const gallery = await cutOff(page, 'GalleryPage');
  await openDashboard(page);

  await (await dashboardTile(page, galleryTitle)).tap();
  await expect(tryAgain(page)).toBeVisible();
  await expect(heading(page, galleryTitle)).toBeVisible();
  await gallery.askedNoMore();

  // Recovery here goes back and through the tile again, not through "Try again", so a failed load
  // must not be remembered for the next visit.
  await backButton(page).tap();
  await expect(menuButton(page)).toBeVisible();
  await gallery.letThrough();
  await (await dashboardTile(page, galleryTitle)).tap();
  await expect(galleryGrid(page, galleryTitle)).toBeVisible();
});

test('without the drawer code the dashboard stays, and the next tap on the menu opens the drawer', async ({
  page,
  request,
}) => {
  const panel = await cutOff(page, 'FrameDrawerPanel');
  await openDashboard(page);

  await menuButton(page).tap();
  // `toBeHidden` passes at once while the drawer is absent; the pause gives a drawer that opens
  // late time to be noticed.
  await page.waitForTimeout(500);
  await expect(drawer(page)).toBeHidden();
  await expect(heading(page, appTitle)).toBeVisible();
  // Nothing on screen tells of this failure, so the reported crash event is the sign that it has
  // happened and that counting requests can begin.
  await expect
    .poll(async () => (await crashEvents(request)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await panel.askedNoMore();

  await panel.letThrough();
  await menuButton(page).tap();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: galleryTitle })).toBeVisible();
});

test('without the search field code the dashboard stays, and the field is fetched again once the network is back', async ({
  page,
  context,
}) => {
  const field = await cutOff(page, 'SearchField');
  // The field's code is requested without any tap, so the wait for its failure is set up before
  // the dashboard opens.
  const failed = page.waitForEvent('requestfailed', (failure) =>
    /\/assets\/SearchField-[^/]+\.js$/.test(failure.url()),
  );
  await openDashboard(page);
  await failed;
  await field.askedNoMore();
  await expect(heading(page, appTitle)).toBeVisible();

  await field.letThrough();
  // An aborted request gives no response, so this can only be met by a fetch made after
  // `letThrough`.
  const fetched = page.waitForResponse(/\/assets\/SearchField-[^/]+\.js$/);
  // Going offline and back makes the browser fire its `online` event, with no tap or reload that
  // could explain the new fetch.
  await context.setOffline(true);
  await context.setOffline(false);
  expect((await fetched).ok()).toBe(true);
  await expect(heading(page, appTitle)).toBeVisible();
  await (await dashboardTile(page, galleryTitle)).tap();
  await expect(galleryGrid(page, galleryTitle)).toBeVisible();
});

test('without the viewer code a tap on a picture says so over the grid; the next tap opens the viewer', async ({
  page,
}) => {
  const viewer = await cutOff(page, 'PictureViewerPage');
  await openDashboard(page);
  const grid = await openGalleryFromDashboard(page, galleryTitle);
  // Positions count from 0, so this is the second tile, the same one that `openPicture` is given
  // below; its title is read first to recognise the viewer by.
  const tile = grid.getByRole('button').nth(1);
  const title = (await tile.getAttribute('aria-label')) ?? '';

  await tile.tap();
  await expect(snackBar(page, 'Could not open the picture.')).toBeVisible();
  await expect(grid).toBeVisible();
  await viewer.askedNoMore();

  await viewer.letThrough();
  await openPicture(page, grid, 1);
  await expect(heading(page, title)).toBeVisible();
});

test('without the crop code the viewer stays and says so; the next press opens the crop screen', async ({
  page,
}) => {
  const crop = await cutOff(page, 'CropScreen');
  await openDashboard(page);
  const title = await openPicture(page, await openGalleryFromDashboard(page, galleryTitle), 0);
  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });

  await setAsWallpaper.tap();
  await expect(snackBar(page, 'Could not download the wallpaper.')).toBeVisible();
  await expect(heading(page, title)).toBeVisible();
  // The loading indicator must go away on failure too, or the viewer would look busy for good.
  await expect(page.getByRole('progressbar', { name: 'Loading picture' })).toBeHidden();
  await crop.askedNoMore();

  await crop.letThrough();
  await setAsWallpaper.tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await expect(heading(page, title)).toBeVisible();
});

test('the first "SET AS WALLPAPER" keeps the viewer on screen until the crop screen is there', async ({
  page,
}) => {
  // The crop code comes late, as on a slow network.
  await page.route('**/assets/CropScreen-*.js', async (route) => {
    // The delay of 1.5 s keeps the loading state up long enough to be seen; with a fast answer the
    // progress bar could be gone before the check.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openDashboard(page);
  const title = await openPicture(page, await openGalleryFromDashboard(page, galleryTitle), 0);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('progressbar', { name: 'Loading picture' })).toBeVisible();
  // The heading and the Zoom button belong to the viewer, so finding them beside the progress bar
  // shows that it was not taken down early.
  await expect(heading(page, title)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
});
