import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { quietAnswer, resetServices } from './support/localServices';
import { TouchGestures } from './support/touchGestures';

test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

// G2: 47 pictures in the folder of its route.
const galleryTitle = 'cool anime wallpapers';
const galleryFolder = 'photogallery_1636210142_5ea18e2e5e';
/**
 * The numbers fall through the gallery: the first picture has the highest and the last picture the
 * lowest, so a range check has to run from last to first.
 */
const firstPictureNumber = 1636210257997;
const lastPictureNumber = 1636210252793;
const firstThumbnail = `${galleryFolder}/thumbs/file_${firstPictureNumber}.webp`;

async function openGallery(page: Page, request: APIRequestContext) {
  await resetServices(request, quietAnswer);
  await page.goto('./');
  await page.getByRole('button', { name: galleryTitle, exact: true }).first().tap();
  const grid = page.getByRole('list', { name: galleryTitle, exact: true });
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  return grid;
}

/** The addresses of the gallery's pictures that the page has asked for. */
function recordPictureRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(`/downloaded_assets/${galleryFolder}/`)) requested.push(url.pathname);
  });
  return requested;
}

test.describe('gallery page', () => {
  test('shows its 47 pictures as thumbnails, with only the tiles near the screen in the page', async ({
    page,
    request,
  }) => {
    const requested = recordPictureRequests(page);
    const grid = await openGallery(page, request);
    const tiles = grid.getByRole('listitem');

    await expect(tiles.first()).toHaveAttribute('aria-setsize', '47');
    expect(await tiles.count()).toBeLessThanOrEqual(14);

    const touch = await TouchGestures.on(page);
    await expect(async () => {
      await touch.drag({ x: 180, y: 650 }, { x: 180, y: 150 }, 150);
      await expect(tiles.last()).toHaveAttribute('aria-posinset', '47', { timeout: 500 });
    }).toPass({ timeout: 20_000 });
    // Read once the fling has come to rest: while the list still moves, a tile leaving the view
    // and one entering it can both be in the page for a frame. Where the fling stops short of the
    // end, the screen's height and 250 px above and below it can reach into 8 rows of 2.
    await expect.poll(() => tiles.count()).toBeLessThanOrEqual(16);
    const last = tiles.last().getByRole('button');
    const name = (await last.getAttribute('aria-label')) ?? '';
    await expect(last.getByRole('img', { name })).toBeVisible();

    // The grid draws thumbnails only. The folder also holds the page background and the
    // dashboard tile's image; the pictures are those numbered from the last to the first.
    const pictures = requested.filter((path) => {
      const number = Number(/file_(\d{13})\./.exec(path)?.[1]);
      return number >= lastPictureNumber && number <= firstPictureNumber;
    });
    expect(pictures.length).toBeGreaterThan(0);
    for (const path of pictures) expect(path).toMatch(/\/thumbs\/file_\d{13}\.webp$/);
  });

  test('logs "onPaginationTriggered" once the grid is scrolled to its very end', async ({
    page,
    request,
  }) => {
    const developerLog: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') developerLog.push(message.text());
    });
    const grid = await openGallery(page, request);
    const touch = await TouchGestures.on(page);

    await touch.drag({ x: 180, y: 600 }, { x: 180, y: 300 });
    expect(developerLog).toEqual([]);

    await expect(async () => {
      await touch.drag({ x: 180, y: 650 }, { x: 180, y: 150 }, 150);
      expect(developerLog).toContain('onPaginationTriggered');
    }).toPass({ timeout: 20_000 });
    expect(new Set(developerLog)).toEqual(new Set(['onPaginationTriggered']));
    await expect(grid.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '47');
  });

  test('shows the error icon in a tile whose picture cannot be loaded, and the rest as usual', async ({
    page,
    request,
  }) => {
    await page.route(`**/${firstThumbnail}`, (route) => route.abort());
    const grid = await openGallery(page, request);

    const failed = { name: 'The picture could not be loaded' };
    await expect(grid.getByRole('listitem').first().getByRole('img', failed)).toBeVisible();
    const second = grid.getByRole('listitem').nth(1).getByRole('button');
    const name = (await second.getAttribute('aria-label')) ?? '';
    await expect(second.getByRole('img', { name })).toBeVisible();
    await expect(grid.getByRole('listitem').nth(1).getByRole('img', failed)).toHaveCount(0);
  });

  test('lays the same pictures out in wider columns after a rotation', async ({
    page,
    request,
  }) => {
    const grid = await openGallery(page, request);
    const first = grid.getByRole('listitem').first();
    const title = await first.getByRole('button').getAttribute('aria-label');
    expect((await first.boundingBox())?.width).toBeCloseTo(178, 0);

    await page.setViewportSize({ width: 740, height: 360 });

    await expect.poll(async () => (await first.boundingBox())?.width).toBeCloseTo(368, 0);
    await expect(first.getByRole('button')).toHaveAttribute('aria-label', title ?? '');
    await expect(first).toHaveAttribute('aria-setsize', '47');
    expect(await grid.getByRole('listitem').count()).toBeLessThanOrEqual(6);
  });
});
