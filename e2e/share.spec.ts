/*
 * Drives the viewer's Share button in a phone-sized touch viewport and checks the browser download
 * against the picture on screen: its name, its bytes and the copy kept in the browser's private
 * file system. Each test resets the local services, opens a picture and remembers its title or
 * asset path, and then shares, so the expected file name is the title plus the path's extension.
 * The later tests cover how the temporary directory is laid out and sharing while a finger still
 * holds the picture.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  openDashboard,
  openGalleryFromDashboard,
  openPicture,
  openPictureFromStart,
  snackBar,
} from './support/appScreens';
import { crashEvents, quietAnswer, resetServices } from './support/localServices';
import { TouchGestures } from './support/touchGestures';

test.use({ viewport: { width: 400, height: 800 }, hasTouch: true, isMobile: true });

const galleryTitle = 'neon wallpaper';

/**
 * The reset comes first because the app asks for its settings as it starts. Answers the picture's
 * title, from which the tests build the expected file name.
 */
async function openViewer(page: Page, request: APIRequestContext, index: number) {
  await resetServices(request, quietAnswer);
  return openPictureFromStart(page, galleryTitle, index);
}

/** The asset path and bytes of the picture shown in the viewer. */
async function shownPicture(page: Page) {
  // The two exclusions leave full-size files, so the path can be fetched again and compared byte
  // for byte with the download.
  const source = await page
    .locator('img[src*="downloaded_assets/"]:not([src*="/thumbs/"]):not([src*="/web/"])')
    .evaluateAll((images) =>
      images
        .filter((image) => {
          const box = image.getBoundingClientRect();
          // Neighbouring pages may be in the document too. In the 400 wide viewport a picture from
          // 0 to 400 passes, while one from 400 to 800 fails the right-hand bound. The width check
          // drops images with no layout.
          return box.left >= 0 && box.right <= innerWidth && box.width > 0;
        })
        .map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
  return source[0];
}

test('sharing downloads the picture under its file name, behind a "Sharing" dialog', async ({
  page,
  request,
}) => {
  const title = await openViewer(page, request, 1);
  const path = await shownPicture(page);
  // Keeps the dot: a path ending in "file.jpg" gives ".jpg".
  const extension = path.slice(path.lastIndexOf('.'));

  // The dialog may be up for a moment only, so its appearance is watched for in the page.
  await page.evaluate(() => {
    const seen = new MutationObserver(() => {
      const dialogs = [...document.querySelectorAll('[role="dialog"]')];
      if (dialogs.some((dialog) => dialog.textContent?.includes('Sharing'))) {
        // Kept on the window, so it can still be read once the dialog has gone.
        (window as unknown as { sawSharing: boolean }).sawSharing = true;
        seen.disconnect();
      }
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  // The wait starts before the tap, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${title}${extension}`);
  // Without a share dialog, the user is told where the picture went.
  await expect(snackBar(page, `Picture saved as ${title}${extension}`)).toBeVisible();
  // Fetched apart from the page, so the comparison is with what the server holds.
  const served = await (await request.get(path)).body();
  expect(await readFile(await file.path())).toEqual(served);

  expect(
    await page.evaluate(() => (window as unknown as { sawSharing?: boolean }).sawSharing),
  ).toBe(true);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  // A copy stays in the temporary directory's folder for shared files under the same name.
  const kept = await page.evaluate(async (name) => {
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    const shared = await tmp.getDirectoryHandle('shared');
    return (await (await shared.getFileHandle(name)).getFile()).size;
  }, file.suggestedFilename());
  expect(kept).toBe(served.length);
});

/** What the temporary directory holds, a folder with what it holds in turn. */
function temporaryFiles(page: Page) {
  return page.evaluate(async () => {
    interface Listing {
      [name: string]: number | Listing;
    }
    // Maps a file to its size and a folder to a nested listing, so a 5 byte file in "shared" comes
    // out as { shared: { name: 5 } }.
    const list = async (directory: FileSystemDirectoryHandle): Promise<Listing> => {
      const listing: Listing = {};
      for await (const [name, entry] of directory.entries()) {
        listing[name] =
          entry.kind === 'file'
            ? (await (entry as FileSystemFileHandle).getFile()).size
            : await list(entry as FileSystemDirectoryHandle);
      }
      return listing;
    };
    return list(await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp'));
  });
}

test('a shared copy is kept in a folder of its own, apart from the cropped picture', async ({
  page,
  request,
}) => {
  await openViewer(page, request, 0);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const locations = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(locations).toBeVisible();
  // A click near the corner, outside the dialog, dismisses it without choosing a location. The
  // cropped file has to be there already.
  await page.mouse.click(10, 10);
  await expect(locations).toBeHidden();
  const cropped = await temporaryFiles(page);
  expect(Object.keys(cropped)).toEqual(['cropped_image.jpg']);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).tap();
  const name = (await download).suggestedFilename();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  const files = await temporaryFiles(page);
  // The comparison is exact: the cropped file must keep its size, and "shared" must be the one new
  // entry, holding one file.
  expect(files).toEqual({ ...cropped, shared: { [name]: expect.any(Number) } });
});

for (const end of ['first', 'last'] as const) {
  test(`sharing while the ${end} picture is dragged past the end shares that picture`, async ({
    page,
    request,
  }) => {
    await resetServices(request, quietAnswer);
    await openDashboard(page);
    const grid = await openGalleryFromDashboard(page, galleryTitle);
    if (end === 'last') {
      // The grid builds the tiles near the view: the last one comes at the bottom.
      await page.mouse.move(200, 400);
      // Eight turns of 4000 pixels, with a pause after each so that the grid can build the tiles
      // coming into view.
      for (let step = 0; step < 8; step++) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(100);
      }
    }
    const tiles = grid.getByRole('button');
    // Counted after the scrolling, so the highest index belongs to the tile at the bottom.
    const title = await openPicture(page, grid, end === 'first' ? 0 : (await tiles.count()) - 1);
    // Read before the drag, which moves the picture outside the bounds that shownPicture accepts.
    const path = await shownPicture(page);
    const gestures = await TouchGestures.on(page);
    // There is nothing beyond the picture: a long pull drags it past the end of the list, more
    // than half a page, and holds it there.
    const [from, to] = end === 'first' ? [5, 1000] : [395, -600];
    await gestures.dragAndHold({ x: from, y: 400 }, { x: to, y: 400 }, 30);
    const download = page.waitForEvent('download', { timeout: 5000 });
    // The click is dispatched straight to the button, so no second touch joins the finger still
    // held down.
    await page.getByRole('button', { name: 'Share' }).dispatchEvent('click');
    const file = await download;
    // Lifted only after the download has arrived, so the whole share happens during the drag.
    await gestures.lift();
    expect(file.suggestedFilename()).toBe(`${title}${path.slice(path.lastIndexOf('.'))}`);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    expect(await crashEvents(request)).toEqual([]);
  });
}
