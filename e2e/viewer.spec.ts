/*
 * Drives the full-screen picture viewer by touch and measures what is drawn: page turns, zooming,
 * panning, pinching, rotation and the way back to the grid. Most tests go through one helper that
 * resets the services, opens a gallery, notes the titles around a tile, taps it and waits until
 * the opening flight has ended, because touches sent earlier would be lost. Results are read from
 * the picture's bounding box and the heading, and polled where the picture may still be moving.
 * Anything that hooks into the page by init script has to be installed before the gallery opens.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { pageTakesTouches, swipePicture } from './support/appScreens';
import { quietAnswer, resetServices } from './support/localServices';
import { TouchGestures } from './support/touchGestures';

test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

// G2: 47 pictures of 1080 x 1920.
const galleryTitle = 'cool anime wallpapers';

/** Records the hero names on the page when a view transition starts and once its update ran. */
async function recordViewTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flights: { before: string[]; after: string[] }[] = [];
    (window as unknown as { flights: typeof flights }).flights = flights;
    const names = () =>
      [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')]
        .map((element) => element.style.viewTransitionName)
        .filter(Boolean);
    // The browser's method needs the document as its `this`; called unbound it would throw.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => Promise<void>) => {
      // The names before are read at the call, ahead of the page's update. Those after are filled
      // in only once the update has resolved, so a record read too early shows an empty list.
      const flight = { before: names(), after: [] as string[] };
      flights.push(flight);
      return start(async () => {
        await update();
        flight.after = names();
      });
    }) as typeof document.startViewTransition;
  });
}

const flights = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { flights: { before: string[]; after: string[] }[] }).flights,
  );

/** The address of a tile's full picture: its thumbnail's name in the folder above. */
async function fullPictureOf(tile: Locator): Promise<string> {
  const thumbnail = await tile
    .locator('img')
    .evaluate((image: HTMLImageElement) => new URL(image.src).pathname);
  // The path ends in /thumbs/name.webp for a thumbnail and in /name.jpg for the full picture, so
  // both the folder and the extension are replaced.
  return thumbnail.replace('/thumbs/', '/').replace(/\.webp$/, '.jpg');
}

const pathOf = (picture: Locator) =>
  picture.evaluate((image: HTMLImageElement) => new URL(image.src).pathname);

/** While a hero flies, the page underneath takes no touches. */
async function heroLanded(page: Page): Promise<void> {
  // A hero in flight carries an inline transition name; once no tagged element has one, the flight
  // is over. Only then is the page asked whether it takes touches again.
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].some(
        (element) => element.style.viewTransitionName,
      ),
  );
  await pageTakesTouches(page);
}

async function openGallery(page: Page, request: APIRequestContext) {
  await resetServices(request, quietAnswer);
  await page.goto('./');
  await page.getByRole('button', { name: galleryTitle, exact: true }).first().tap();
  const grid = page.getByRole('list', { name: galleryTitle, exact: true });
  // Positions count from 0, so this waits for the fourth tile's thumbnail. The tests read the
  // labels and thumbnail addresses of the first few tiles right after this.
  await expect(grid.getByRole('listitem').nth(3).locator('img')).toBeVisible();
  return grid;
}

/** Opens the viewer from tile `index`; answers the titles of the tiles around it. */
async function openViewer(page: Page, request: APIRequestContext, index: number) {
  const grid = await openGallery(page, request);
  // The titles are read while the grid is still on screen. Entry 1 is the opened picture and entry
  // 2 the one after it. With index 0 the position before is -1, which Playwright takes as the last
  // tile, so entry 0 is no neighbour then.
  const titleOf = (at: number) =>
    grid.getByRole('listitem').nth(at).getByRole('button').getAttribute('aria-label');
  const titles = await Promise.all([index - 1, index, index + 1].map(titleOf));
  await grid.getByRole('listitem').nth(index).getByRole('button').tap();
  await expect(page.getByRole('heading', { name: titles[1] ?? '' })).toBeVisible();
  await heroLanded(page);
  return { grid, titles };
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const zoomButton = (page: Page) => page.getByRole('button', { name: 'Zoom' });
const pictureWidth = async (picture: Locator) => (await picture.boundingBox())?.width ?? 0;

async function doubleTap(page: Page): Promise<void> {
  await page.touchscreen.tap(180, 400);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(180, 400);
}

test.describe('picture viewer', () => {
  test('the third tile opens picture 3 in full with its title, flying in from its tile', async ({
    page,
    request,
  }) => {
    await recordViewTransitions(page);
    const grid = await openGallery(page, request);
    const tiles = grid.getByRole('listitem');
    // Tiles 1 to 3 are the opened picture, number 2, and its two neighbours, so entry 1 is the
    // address the viewer has to show.
    const neighbours = await Promise.all([1, 2, 3].map((at) => fullPictureOf(tiles.nth(at))));
    const name = (await tiles.nth(2).getByRole('button').getAttribute('aria-label')) ?? '';
    const fullPictures: string[] = [];
    page.on('request', (entry) => {
      const path = new URL(entry.url()).pathname;
      if (/\/file_\d{13}\.jpg$/.test(path)) fullPictures.push(path);
    });

    await tiles.nth(2).getByRole('button').tap();

    await expect(title(page)).toHaveText(name);
    const picture = page.getByRole('img', { name, exact: true });
    await expect.poll(() => pathOf(picture)).toBe(neighbours[1]);
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    // One record means a single transition ran, and the same name on both sides is what lets the
    // browser move the tile into the viewer's picture.
    expect(await flights(page)).toEqual([{ before: ['hero-2'], after: ['hero-2'] }]);
    // The neighbours load ahead; no other full picture is fetched.
    await expect.poll(() => new Set(fullPictures)).toEqual(new Set(neighbours));
  });

  test('a swipe brings the next picture and its title; far pictures are released', async ({
    page,
    request,
  }) => {
    const { titles } = await openViewer(page, request, 2);
    const touch = await TouchGestures.on(page);
    const swipe = (fromX: number, toX: number) => swipePicture(page, touch, fromX, toX);

    await swipe(320, 40);
    await expect(title(page)).toHaveText(titles[2] ?? '');

    await swipe(320, 40);
    await swipe(320, 40);
    const built = page.locator('[data-gallery-page] img[src$=".jpg"]');
    // From picture 2 the viewer is now at 5. At most three full pictures may be in the page,
    // enough for the one shown and one on either side.
    expect(await built.count()).toBeLessThanOrEqual(3);

    await swipe(40, 320);
    await swipe(40, 320);
    await swipe(40, 320);
    await expect(title(page)).toHaveText(titles[1] ?? '');
  });

  test('a tap hides the controls over black, and a second tap brings them back', async ({
    page,
    request,
  }) => {
    await openViewer(page, request, 0);
    const gallery = page.locator('[data-zoomable-gallery]');
    const share = page.getByRole('button', { name: 'Share' });
    const setWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });

    await page.touchscreen.tap(180, 400);
    await expect(title(page)).toBeHidden();
    for (const button of [zoomButton(page), share, setWallpaper]) await expect(button).toBeHidden();
    await expect(gallery).toHaveCSS('background-color', 'rgb(0, 0, 0)');

    await page.touchscreen.tap(180, 400);
    await expect(title(page)).toBeVisible();
    for (const button of [zoomButton(page), share, setWallpaper])
      await expect(button).toBeVisible();
    await expect(gallery).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });

  test('zoom and double taps follow the scale cycle; zooming out brings the controls back', async ({
    page,
    request,
  }) => {
    const { titles } = await openViewer(page, request, 0);
    const picture = page.getByRole('img', { name: titles[1] ?? '', exact: true });
    // Contained: 360 x 640 on the 360 x 740 screen; covering: 740 / 640 times that.
    const contained = 360;
    // This comes to 416.25 px, which the poll accepts to within half a pixel.
    const covering = (360 * 740) / 640;
    await expect.poll(() => pictureWidth(picture)).toBeCloseTo(contained, 0);

    await zoomButton(page).tap();
    await expect.poll(() => pictureWidth(picture)).toBeCloseTo(covering, 0);
    await expect(title(page)).toBeHidden();

    // The button and the double tap share one state: the first double tap undoes the button's
    // zoom, the second zooms in again.
    await doubleTap(page);
    await expect.poll(() => pictureWidth(picture)).toBeCloseTo(contained, 0);
    await doubleTap(page);
    await expect.poll(() => pictureWidth(picture)).toBeCloseTo(covering, 0);
    await expect(title(page)).toBeHidden();

    const touch = await TouchGestures.on(page);
    // Closing the fingers from 300 to 40 px asks for far less than the contained size. The
    // controls are expected while the fingers are still down; the picture returns to 360 px after
    // they lift.
    await touch.pinch({ x: 180, y: 400 }, 300, 40);
    await expect(title(page)).toBeVisible();
    await expect(zoomButton(page)).toBeVisible();
    await touch.lift();
    await expect.poll(() => pictureWidth(picture)).toBeCloseTo(contained, 0);
  });

  test('keeps the picture on screen through a rotation', async ({ page, request }) => {
    const { titles } = await openViewer(page, request, 1);
    const picture = page.getByRole('img', { name: titles[1] ?? '', exact: true });

    await page.setViewportSize({ width: 740, height: 360 });

    await expect(title(page)).toHaveText(titles[1] ?? '');
    // Contained in 740 x 360: as high as the screen.
    await expect.poll(async () => (await picture.boundingBox())?.height).toBeCloseTo(360, 0);
  });

  test("the browser's back button returns to the grid", async ({ page, request }) => {
    const { grid } = await openViewer(page, request, 2);

    await page.goBack();

    await expect(page.getByRole('heading', { name: galleryTitle })).toBeVisible();
    const tile = grid.getByRole('listitem').nth(2).getByRole('button');
    const name = (await tile.getAttribute('aria-label')) ?? '';
    await expect(tile.getByRole('img', { name })).toBeVisible();
    // A count of 0 shows that the viewer has left the page, which a check for hidden would not
    // tell apart from hidden controls.
    await expect(zoomButton(page)).toHaveCount(0);
  });
});

test.describe('swiping and zooming the pictures', () => {
  // Without a box the answer is NaN, which fails every numeric comparison instead of passing for a
  // position of 0.
  const leftOf = async (picture: Locator) => (await picture.boundingBox())?.x ?? Number.NaN;

  test('the first picture resists a drag past it and springs back; a slow short drag turns no page', async ({
    page,
    request,
  }) => {
    const { titles } = await openViewer(page, request, 0);
    const picture = page.getByRole('img', { name: titles[1] ?? '', exact: true });
    const touch = await TouchGestures.on(page);

    // The finger stays down, because lifting it would start the spring back before the pulled
    // position is read.
    await touch.dragAndHold({ x: 40, y: 400 }, { x: 320, y: 400 });
    // The pages follow the finger less and less: well short of its 280 px.
    const pulled = await leftOf(picture);
    expect(pulled).toBeGreaterThan(20);
    expect(pulled).toBeLessThan(200);
    await touch.lift();
    await expect.poll(() => leftOf(picture)).toBeCloseTo(0, 0);
    await expect(title(page)).toHaveText(titles[1] ?? '');

    // 100 px in 1200 ms is slow, and less than half of the 360 px page, so neither speed nor
    // distance turns it.
    await touch.drag({ x: 300, y: 400 }, { x: 200, y: 400 }, 1200, 24);
    await expect.poll(() => leftOf(picture)).toBeCloseTo(0, 0);
    await expect(title(page)).toHaveText(titles[1] ?? '');
  });

  test('a quick flick a short way turns the page', async ({ page, request }) => {
    const { titles } = await openViewer(page, request, 1);

    // 80 ms for 120 px is nominally 1500 px a second, against some 83 in the slow drag of the test
    // above.
    const touch = await TouchGestures.on(page);
    // 120 px, a third of the screen: short of half a page, which a slow drag would need.
    await touch.drag({ x: 300, y: 400 }, { x: 180, y: 400 }, 80, 4);

    await expect(title(page)).toHaveText(titles[2] ?? '');
  });

  test('zoomed, a drag pans the picture up to its edge, then turns the page, which leaves the picture unzoomed', async ({
    page,
    request,
  }) => {
    const { titles } = await openViewer(page, request, 1);
    const picture = page.getByRole('img', { name: titles[1] ?? '', exact: true });
    const touch = await TouchGestures.on(page);
    await doubleTap(page);
    // Covering, 416 px wide on the 360 px screen: 28 px over at either side.
    await expect.poll(() => leftOf(picture)).toBeCloseTo(-28, 0);

    // A pan follows the finger one for one: 20 px to the left takes the edge from -28 to -48,
    // still short of the limit at about -56.
    await touch.drag({ x: 200, y: 400 }, { x: 180, y: 400 }, 400, 8);
    await expect.poll(() => leftOf(picture)).toBeCloseTo(-48, 0);
    await expect(title(page)).toHaveText(titles[1] ?? '');

    await swipePicture(page, touch, 320, 40);
    await expect(title(page)).toHaveText(titles[2] ?? '');
    await swipePicture(page, touch, 40, 320);
    await expect(title(page)).toHaveText(titles[1] ?? '');
    await expect.poll(() => pictureWidth(picture)).toBeCloseTo(360, 0);
  });

  test('a pinch scales the picture about the pinch centre', async ({ page, request }) => {
    const { titles } = await openViewer(page, request, 0);
    const picture = page.getByRole('img', { name: titles[1] ?? '', exact: true });
    const centre = { x: 120, y: 300 };
    // Tells which spot of the picture lies under the pinch centre. At 360 px wide and x = 0 that
    // is 120 / 360, a third across; at 720 px the left edge must be at -120 to give (120 + 120) /
    // 720, again a third.
    const fractionUnder = async () => {
      const box = (await picture.boundingBox()) ?? { x: 0, y: 0, width: 1, height: 1 };
      return { x: (centre.x - box.x) / box.width, y: (centre.y - box.y) / box.height };
    };
    const before = await fractionUnder();

    const touch = await TouchGestures.on(page);
    await touch.pinch(centre, 100, 200);
    await expect.poll(() => pictureWidth(picture)).toBeCloseTo(720, 0);
    const during = await fractionUnder();
    expect(during.x).toBeCloseTo(before.x, 2);
    expect(during.y).toBeCloseTo(before.y, 2);
    await touch.lift();

    // Twice as large stays; the controls stay up.
    await page.waitForTimeout(400);
    // One reading after a fixed wait, not a poll: a poll would pass at once, before a spring back
    // had time to show.
    expect(await pictureWidth(picture)).toBeCloseTo(720, 0);
    await expect(title(page)).toBeVisible();
  });
});

// A double tap covers the whole screen with a 1080 x 1920 picture, whatever the app bar and
// the banner take: the picture grows by the screen's height over its contained height.
for (const { viewport, growth } of [
  { viewport: { width: 360, height: 740 }, growth: 1.16 },
  { viewport: { width: 412, height: 915 }, growth: 1.25 },
]) {
  test.describe(`double tap at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test(`draws the picture ${growth} times larger, then back`, async ({ page, request }) => {
      const { titles } = await openViewer(page, request, 0);
      const picture = page.getByRole('img', { name: titles[1] ?? '', exact: true });
      await expect.poll(() => pictureWidth(picture)).toBeCloseTo(viewport.width, 0);

      await doubleTap(page);
      // The measured growth may be off by 2 percent of the expected one. At 360 px, 416.25 / 360
      // is 1.156 against 1.16, about 0.3 percent.
      const within2Percent = (width: number) => Math.abs(width / viewport.width - growth) / growth;
      await expect.poll(async () => within2Percent(await pictureWidth(picture))).toBeLessThan(0.02);
      const { height } = (await picture.boundingBox()) ?? { height: 0 };
      expect(height).toBeCloseTo(viewport.height, 0);

      await doubleTap(page);
      await expect.poll(() => pictureWidth(picture)).toBeCloseTo(viewport.width, 0);
    });
  });
}
