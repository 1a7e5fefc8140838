/*
 * Takes a picture from the viewer through the crop screen and the location dialog to the stored
 * wallpaper, and also along the ways out: cancel, back, a dismissed dialog and a refused file.
 * Outcomes are checked in the origin's private storage, where `tmp` holds the cropped file and
 * `wallpapers` one file for each screen, and through a log of file names taken whenever a file is
 * opened for writing. That log and the holding back of pictures are init scripts, so they have to
 * be installed before a test opens the page. The last group checks the crop frame on a screen held
 * sideways.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };
import { heading, openPictureFromStart, snackBar } from './support/appScreens';
import { crashEvents, quietAnswer, resetServices } from './support/localServices';
import { TouchGestures } from './support/touchGestures';

// A 400 x 800 phone: the crop rectangle takes the screen's shape, half as wide as high.
test.use({ viewport: { width: 400, height: 800 }, hasTouch: true, isMobile: true });

const galleryTitle = 'neon wallpaper';

/** Every write into the origin's private storage, by file name, in the order they happen. */
async function recordStorageWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { storageWrites: string[] }).storageWrites = writes;
    const createWritable = FileSystemFileHandle.prototype.createWritable;
    // A plain function, not an arrow, because `this` has to be the file handle. The name is noted
    // when a file is opened for writing, before any bytes go in, so the log shows attempts as well
    // as finished writes.
    FileSystemFileHandle.prototype.createWritable = function (...args) {
      writes.push(this.name);
      return createWritable.apply(this, args);
    };
  });
}

const storageWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { storageWrites: string[] }).storageWrites);

interface StoredFile {
  readonly size: number;
  readonly sha256: string;
  /** The first bytes, enough for an image header. */
  readonly head: number[];
}

/** A file in the origin's private storage, told by its digest, or null when there is none. */
function storedFile(page: Page, directory: string, name: string): Promise<StoredFile | null> {
  return page.evaluate(
    async ({ directory, name }) => {
      // Any failure counts as no file: a folder that was never made ends here just as a missing
      // file does.
      try {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle(directory);
        const file = await (await folder.getFileHandle(name)).getFile();
        const bytes = new Uint8Array(await file.arrayBuffer());
        // Each byte becomes two hex digits, 10 giving 0a, so equal digests mean equal text and
        // `toEqual` can stand for a comparison of whole files.
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        return {
          size: bytes.length,
          sha256: [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join(''),
          head: [...bytes.subarray(0, 32)],
        };
      } catch {
        return null;
      }
    },
    { directory, name },
  );
}

function writeStoredFile(page: Page, directory: string, name: string, bytes: number[]) {
  return page.evaluate(
    async ({ directory, name, bytes }) => {
      const root = await navigator.storage.getDirectory();
      // Folder and file are made when absent, and an existing file is replaced, since a writable
      // starts out empty unless told to keep the data. The bytes appear in the file only once it
      // is closed.
      const folder = await root.getDirectoryHandle(directory, { create: true });
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    { directory, name, bytes },
  );
}

/** Width and height from a PNG's header, or null for anything that is not a PNG. */
function pngSize(file: StoredFile | null): { width: number; height: number } | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const bytes = file?.head;
  // The content decides, not the name: the app's `cropped_image.jpg` holds a PNG.
  if (!bytes || !signature.every((byte, index) => bytes[index] === byte)) return null;
  // Joins four bytes, highest first. The final unsigned shift is needed because a first byte of
  // 0x80 or more would otherwise give a negative number. The bytes 0, 0, 3, 192 give 3 * 256 + 192
  // = 960.
  const word = (at: number) =>
    ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  // The 8 signature bytes are followed by the header chunk's length and type, 4 bytes each, so the
  // width starts at 16 and the height at 20.
  return { width: word(16), height: word(20) };
}

/**
 * A slow phone: while `holdPictures` is set, pictures drawn from bytes in the page (the crop
 * screen's) wait to load until `showHeldPictures` is called.
 */
async function holdPicturesFromBytes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The browser's own setter is kept here, since the property is replaced below and both ways
    // out, at once or later, need the original.
    const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    const held: [HTMLImageElement, string][] = [];
    const hold = window as unknown as { holdPictures: boolean; showHeldPictures: () => void };
    hold.holdPictures = false;
    hold.showHeldPictures = () => {
      // Holding ends first, so a picture set from now on loads directly. `splice(0)` empties the
      // list while handing out its entries, so a second call does not load them again.
      hold.holdPictures = false;
      for (const [image, url] of held.splice(0)) source.set!.call(image, url);
    };
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...source,
      // A held image does not get its new address, so it starts no load and fires no load event
      // for it until released. Other addresses pass straight through even while holding.
      set(this: HTMLImageElement, url: string) {
        if (hold.holdPictures && url.startsWith('blob:')) held.push([this, url]);
        else source.set!.call(this, url);
      },
    });
  });
}

const setHoldPictures = (page: Page, held: boolean) =>
  page.evaluate((held) => {
    const hold = window as unknown as { holdPictures: boolean; showHeldPictures: () => void };
    if (held) hold.holdPictures = true;
    else hold.showHeldPictures();
  }, held);

async function openViewer(page: Page, request: APIRequestContext, index = 0): Promise<string> {
  await resetServices(request, quietAnswer);
  return openPictureFromStart(page, galleryTitle, index);
}

const setAsWallpaper = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' });
const cropAndSet = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/** The crop screen, with its picture decoded under the crop rectangle. */
async function openCropScreen(page: Page): Promise<void> {
  await setAsWallpaper(page).tap();
  await expect(cropAndSet(page)).toBeVisible();
  await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
}

async function cropRectangle(page: Page) {
  const box = await page.getByRole('group', { name: 'Crop area' }).boundingBox();
  if (!box) throw new Error('No crop rectangle on screen');
  return box;
}

test.describe('crop and set as wallpaper', () => {
  test.beforeEach(async ({ page }) => {
    await recordStorageWrites(page);
  });

  test('a picture cropped to the screen shape becomes the home-screen wallpaper', async ({
    page,
    request,
  }, testInfo) => {
    const title = await openViewer(page, request, 2);
    await openCropScreen(page);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();

    const rectangle = await cropRectangle(page);
    expect(rectangle.width / rectangle.height).toBeCloseTo(0.5, 2);
    await page.screenshot({ path: testInfo.outputPath('crop-screen.png'), animations: 'disabled' });

    await cropAndSet(page).tap();
    await expect(locationDialog(page)).toBeVisible();
    await page.screenshot({
      path: testInfo.outputPath('location-dialog.png'),
      animations: 'disabled',
    });

    // The picture is 1080 x 1920: a rectangle half as wide as high and as large as fits.
    const cropped = await storedFile(page, 'tmp', 'cropped_image.jpg');
    // At the full height of 1920 the width is 1920 * 0.5 = 960, which fits in 1080; at the full
    // width the height would have to be 2160.
    expect(pngSize(cropped)).toEqual({ width: 960, height: 1920 });

    await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
    await expect(snackBar(page, 'Wallpaper set')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('snack-bar.png'), animations: 'disabled' });

    expect(await storedFile(page, 'wallpapers', 'home_screen')).toEqual(cropped);
    expect(await storedFile(page, 'wallpapers', 'lock_screen')).toBeNull();
    await expect(snackBar(page, 'Wallpaper set')).toBeHidden({ timeout: 6000 });
  });

  test('"Both" sets the home screen, then the lock screen', async ({ page, request }) => {
    await openViewer(page, request);
    await openCropScreen(page);
    await cropAndSet(page).tap();
    await locationDialog(page).getByRole('button', { name: 'Both' }).tap();
    await expect(snackBar(page, 'Wallpaper set')).toBeVisible();
    // The whole log is compared, so this fixes the order and also rules out a second write of the
    // same file.
    expect(await storageWrites(page)).toEqual(['cropped_image.jpg', 'home_screen', 'lock_screen']);
    const cropped = await storedFile(page, 'tmp', 'cropped_image.jpg');
    expect(await storedFile(page, 'wallpapers', 'home_screen')).toEqual(cropped);
    expect(await storedFile(page, 'wallpapers', 'lock_screen')).toEqual(cropped);
  });

  test('dismissing the dialog sets nothing', async ({ page, request }) => {
    await openViewer(page, request);
    await openCropScreen(page);
    await cropAndSet(page).tap();
    await expect(locationDialog(page)).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(locationDialog(page)).toBeHidden();
    // Nothing on screen marks a write that does not happen, so a short wait gives a late one time
    // to show in the log.
    await page.waitForTimeout(300);
    expect(await storageWrites(page)).toEqual(['cropped_image.jpg']);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(setAsWallpaper(page)).toBeVisible();
  });

  test('a wallpaper the service refuses shows "There was an error."', async ({ page, request }) => {
    await openViewer(page, request);
    await openCropScreen(page);
    await cropAndSet(page).tap();
    await expect(locationDialog(page)).toBeVisible();
    // Something else replaces the cropped file before it is handed over: not an image.
    await writeStoredFile(page, 'tmp', 'cropped_image.jpg', [1, 2, 3, 4]);
    await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
    await expect(snackBar(page, 'There was an error.')).toBeVisible();
    expect(await storedFile(page, 'wallpapers', 'home_screen')).toBeNull();
  });

  test('a second crop replaces the file of the first', async ({ page, request }) => {
    await openViewer(page, request);
    await openCropScreen(page);
    await cropAndSet(page).tap();
    await locationDialog(page).getByRole('button', { name: 'Lock screen' }).tap();
    await expect(snackBar(page, 'Wallpaper set')).toBeVisible();
    const first = await storedFile(page, 'tmp', 'cropped_image.jpg');

    await openCropScreen(page);
    // The bottom-right handle makes the rectangle smaller, keeping its shape.
    const rectangle = await cropRectangle(page);
    const handle = page.getByRole('button', { name: 'Bottom right corner' });
    await expect(handle).toBeVisible();
    const target = (await handle.boundingBox())!;
    const corner = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
    await page.mouse.move(corner.x, corner.y);
    await page.mouse.down();
    // 60 px across and 120 px up keep the 1 : 2 shape. The check below asks for only 40 px less,
    // which leaves some slack.
    await page.mouse.move(corner.x - 60, corner.y - 120, { steps: 8 });
    await page.mouse.up();
    const smaller = await cropRectangle(page);
    expect(smaller.width).toBeLessThan(rectangle.width - 40);
    expect(smaller.width / smaller.height).toBeCloseTo(0.5, 2);

    await cropAndSet(page).tap();
    await expect(locationDialog(page)).toBeVisible();
    const second = pngSize(await storedFile(page, 'tmp', 'cropped_image.jpg'));
    expect(second).not.toEqual(pngSize(first));
    expect(second!.width / second!.height).toBeCloseTo(0.5, 2);
    const names = await page.evaluate(async () => {
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const found: string[] = [];
      for await (const name of tmp.keys()) found.push(name);
      return found;
    });
    expect(names).toEqual(['cropped_image.jpg']);
  });

  // The second round starts with a cropped file and a frame from another picture already there,
  // which must not be taken for those of the picture now on screen.
  for (const earlier of [false, true]) {
    test(`"Crop and set" waits for the picture on screen to be framed${earlier ? ', after an earlier crop' : ''}`, async ({
      page,
      request,
    }) => {
      await holdPicturesFromBytes(page);
      let title = await openViewer(page, request);
      if (earlier) {
        // A crop of this picture, its dialog dismissed; then the next picture.
        await openCropScreen(page);
        await cropAndSet(page).tap();
        await expect(locationDialog(page)).toBeVisible();
        await page.mouse.click(10, 10);
        await expect(locationDialog(page)).toBeHidden();
        const gestures = await TouchGestures.on(page);
        await gestures.drag({ x: 340, y: 400 }, { x: 60, y: 400 });
        await expect(heading(page, title)).toBeHidden();
        title = (await page.getByRole('heading', { level: 1 }).textContent()) ?? '';
      }
      // In the first round the log is empty and there is no cropped file; in the second both hold
      // the earlier crop. Later checks compare with this state.
      const writesBefore = await storageWrites(page);
      const cropBefore = await storedFile(page, 'tmp', 'cropped_image.jpg');

      // Holding starts only here, because the earlier crop needs its own picture to load.
      await setHoldPictures(page, true);
      await setAsWallpaper(page).tap();
      await expect(cropAndSet(page)).toBeVisible();
      await expect(heading(page, title)).toBeVisible();
      await expect(cropAndSet(page)).toBeDisabled();
      // Playwright would wait for the button to be enabled; `force` sends the tap all the same, so
      // the test also sees that a disabled button does nothing.
      await cropAndSet(page).tap({ force: true });
      await page.waitForTimeout(300);
      await expect(locationDialog(page)).toBeHidden();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(cropAndSet(page)).toBeVisible();
      expect(await storageWrites(page)).toEqual(writesBefore);

      await setHoldPictures(page, false);
      await expect(cropAndSet(page)).toBeEnabled();
      await cropAndSet(page).tap();
      await expect(locationDialog(page)).toBeVisible();
      expect(await storageWrites(page)).toEqual([...writesBefore, 'cropped_image.jpg']);
      // The crop is of this picture, not of the one cropped before.
      expect(await storedFile(page, 'tmp', 'cropped_image.jpg')).not.toEqual(cropBefore);
      expect(await crashEvents(request)).toEqual([]);
    });
  }

  test('a swipe while the picture is read leaves the crop screen on that picture', async ({
    page,
    request,
  }) => {
    const title = await openViewer(page, request);
    // Each entry lets one held request go on when called, so the test decides when the picture's
    // bytes arrive.
    const reads: (() => Promise<void>)[] = [];
    await page.route('**/downloaded_assets/**', async (route) => {
      // Only reads made with fetch are held. Pictures loaded by image elements go on, so the
      // viewer can still turn its page.
      if (route.request().resourceType() === 'fetch') reads.push(() => route.continue());
      else await route.continue();
    });
    await setAsWallpaper(page).tap();
    await expect(page.getByRole('progressbar', { name: 'Loading picture' })).toBeVisible();
    // Waiting for exactly one held read makes sure the swipe falls while the picture is being
    // read.
    await expect.poll(() => reads.length).toBe(1);

    const gestures = await TouchGestures.on(page);
    await gestures.drag({ x: 340, y: 400 }, { x: 60, y: 400 });
    await expect(heading(page, title)).toBeHidden();
    await Promise.all(reads.map((read) => read()));

    await expect(cropAndSet(page)).toBeVisible();
    // The heading names the picture whose button was tapped, not the one swiped to.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  });

  test('cancel returns to the viewer with nothing written', async ({ page, request }) => {
    await openViewer(page, request);
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await expect(setAsWallpaper(page)).toBeVisible();
    expect(await storageWrites(page)).toEqual([]);
  });

  test('the back key on the crop screen closes the viewer without writing', async ({
    page,
    request,
  }) => {
    await openViewer(page, request);
    await openCropScreen(page);
    // One step back leads to the gallery's grid, unlike Cancel, which returns to the viewer.
    await page.goBack();
    await expect(page.getByRole('list', { name: galleryTitle, exact: true })).toBeVisible();
    await expect(cropAndSet(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await storageWrites(page)).toEqual([]);
    expect(await storedFile(page, 'tmp', 'cropped_image.jpg')).toBeNull();
  });
});

test.describe('the crop screen of a phone held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  // Strict comparisons: boxes that only share an edge do not overlap, so a handle may touch the
  // frame. Spans 0 to 10 and 10 to 20 give false.
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  test('frames the screen shape across the whole picture, its handle clear of the frame', async ({
    page,
    request,
  }) => {
    await openViewer(page, request, 2);
    await openCropScreen(page);
    const picture = await page.locator('.ReactCrop img').boundingBox();
    if (!picture) throw new Error('No picture on the crop screen');
    const handle = page.getByRole('button', { name: 'Bottom right corner' });
    const viewport = { x: 0, y: 0, width: 915, height: 412 };
    const expectHandleClear = async (rectangle: Box) => {
      const target = (await handle.boundingBox())!;
      expect(overlaps(target, rectangle)).toBe(false);
      // Beside the frame is not enough: the handle must also end within the right and bottom edges
      // of the screen.
      expect(target.x + target.width).toBeLessThanOrEqual(viewport.width);
      expect(target.y + target.height).toBeLessThanOrEqual(viewport.height);
    };

    // As large as the portrait picture allows: its whole width, centred, in the screen's shape.
    const rectangle = await cropRectangle(page);
    // 915 / 412 is about 2.22; one decimal place allows a difference of up to 0.05.
    expect(rectangle.width / rectangle.height).toBeCloseTo(915 / 412, 1);
    expect(rectangle.x).toBeCloseTo(picture.x, 0);
    expect(rectangle.width).toBeCloseTo(picture.width, 0);
    expect(rectangle.y + rectangle.height / 2).toBeCloseTo(picture.y + picture.height / 2, 0);
    await expectHandleClear(rectangle);

    // It moves over the whole picture, up to its top and down to its bottom.
    const gestures = await TouchGestures.on(page);
    // The finger lands a third of the way across and at half height, well inside the frame, so the
    // drag moves it instead of resizing.
    const grab = (box: Box) => ({ x: box.x + box.width / 3, y: box.y + box.height / 2 });
    // A drag to the top of the screen asks for more than the picture allows, so the frame has to
    // stop at the picture's own top.
    await gestures.drag(grab(rectangle), { x: grab(rectangle).x, y: 0 });
    const top = await cropRectangle(page);
    expect(top.y).toBeCloseTo(picture.y, 0);
    await expectHandleClear(top);
    await gestures.drag(grab(top), { x: grab(top).x, y: 411 });
    const bottom = await cropRectangle(page);
    expect(bottom.y + bottom.height).toBeCloseTo(picture.y + picture.height, 0);
    await expectHandleClear(bottom);

    // The handle still makes it smaller, keeping its shape.
    const target = (await handle.boundingBox())!;
    const from = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
    // 40 across by 18 up is again about 2.22, so the finger moves along the frame's own diagonal.
    await gestures.drag(from, { x: from.x - 40, y: from.y - 18 });
    const smaller = await cropRectangle(page);
    expect(smaller.width).toBeLessThan(bottom.width - 20);
    expect(smaller.width / smaller.height).toBeCloseTo(915 / 412, 1);
    await expectHandleClear(smaller);
  });
});
