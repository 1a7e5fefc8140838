/*
 * Cuts off one kind of image at a time and checks that the browser's own broken-image drawing
 * never shows, on the dashboard, in a gallery or in the viewer. Each test installs its failing
 * route before the app opens, since an image fetched earlier would escape it. Decorations must
 * fail silently, while pictures must give way to a labelled error view.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dashboardTile,
  heading,
  openDashboard,
  openGalleryFromDashboard,
  openPicture,
} from './support/appScreens';
import { quietAnswer, resetServices } from './support/localServices';

test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

const galleryTitle = 'neon wallpaper';
const pictureError = 'The picture could not be loaded';

/** Every request for an image of `kind` fails, as it does with the network gone. */
const failImages = (page: Page, kind: RegExp) =>
  page.route(kind, (route) => route.abort('internetdisconnected'));
const decorationCopies = /\/downloaded_assets\/.*\/web\//;
/**
 * The optional `thumbs/` takes in both the grid's thumbnails and the full pictures. Files under a
 * `web/` folder do not match, so the two patterns fail separate sets.
 */
const pictures = /\/downloaded_assets\/photogallery_[^/]+\/(thumbs\/)?file_\d{13}\.(jpg|png|webp)$/;

/** The images on screen that the browser draws as broken: asked for, and nothing came. */
const brokenImagesShown = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        const onScreen = box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        // An image still loading has `complete` false and is not counted; a failed one is complete
        // with a natural width of 0.
        return onScreen && image.complete && image.naturalWidth === 0;
      })
      .map((image) => new URL(image.src).pathname),
  );

test.beforeEach(async ({ request }) => {
  await resetServices(request, quietAnswer);
});

test('failed decoration images leave only the colour behind them', async ({ page }) => {
  await failImages(page, decorationCopies);
  await openDashboard(page);
  // The list of broken images is read once, without retrying, so the tile has to be on screen
  // first.
  await expect(await dashboardTile(page, 'cool anime wallpapers')).toBeVisible();
  expect(await brokenImagesShown(page)).toEqual([]);

  await openGalleryFromDashboard(page, galleryTitle);
  expect(await brokenImagesShown(page)).toEqual([]);
});

test('failed pictures show the error view in the grid and in the viewer', async ({ page }) => {
  await failImages(page, pictures);
  await openDashboard(page);
  const grid = await openGalleryFromDashboard(page, galleryTitle);
  await expect(grid.getByRole('img', { name: pictureError }).first()).toBeVisible();
  expect(await brokenImagesShown(page)).toEqual([]);

  const title = await openPicture(page, grid, 0);
  await expect(heading(page, title)).toBeVisible();
  await expect(page.getByRole('img', { name: pictureError }).first()).toBeVisible();
  expect(await brokenImagesShown(page)).toEqual([]);
});
