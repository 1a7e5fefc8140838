import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  drawer,
  menuButton,
  openDashboard,
  openGalleryFromDashboard,
  openPicture,
  swipePicture,
  toggleViewerControls,
} from './support/appScreens';
import { quietAnswer, resetServices, stubRequests } from './support/localServices';
import { TouchGestures } from './support/touchGestures';

// The e2e build talks to the local builder stub that the e2e web server starts, and shows the
// web build's test ads, whose requests it logs in `window.__testAds`.
const fastSplash = { splashDelayMin: 300, splashDelayMax: 300 };

interface AdRequestRecord {
  format: 'banner' | 'interstitial' | 'native';
  ordinal: number;
  unitId: string;
  nonPersonalizedAds: boolean;
}

const events = (request: APIRequestContext) => stubRequests(request, '/v3/event/');

async function adRequests(page: Page): Promise<AdRequestRecord[]> {
  return page.evaluate(() => {
    const log = (window as { __testAds?: { requests: AdRequestRecord[] } }).__testAds;
    return [...(log?.requests ?? [])];
  });
}

const galleryTitle = 'neon wallpaper';
const galleryTile = (page: Page) => page.getByRole('button', { name: galleryTitle });
const galleryPage = (page: Page) => page.getByRole('heading', { name: galleryTitle });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });
const visibleBanners = (page: Page) =>
  page.getByRole('complementary', { name: 'Test banner ad' }).filter({ visible: true });

/** A tile tap that opens the gallery: answers whether an interstitial held it first. */
async function openGalleryFromTile(page: Page): Promise<boolean> {
  await galleryTile(page).click();
  await expect(galleryPage(page).or(interstitial(page))).toBeVisible();
  const held = await interstitial(page).isVisible();
  if (held) {
    await expect(galleryPage(page)).toBeHidden();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toBeHidden();
  }
  await expect(galleryPage(page)).toBeVisible();
  return held;
}

async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await expect(galleryTile(page)).toBeVisible();
}

test.describe('ads', () => {
  test('after the warm-up an interstitial holds a gallery tap until it is closed', async ({
    page,
    request,
  }) => {
    await resetServices(request, fastSplash);
    // An ad that is still loading lets a tap through, and a round trip to a gallery and back can
    // beat the test network's usual latency, so the ad loads at once and the sixth-tap bound holds.
    await page.goto('./?ads=interstitial:delay=0');
    await expect(galleryTile(page)).toBeVisible();

    // The warm-up lasts 2 to 5 navigations, the splash's included; the first tap past it only
    // loads the ad, so the ad shows at the sixth tap at the latest.
    let taps = 0;
    let held = false;
    while (!held && taps < 6) {
      taps += 1;
      held = await openGalleryFromTile(page);
      // One step back is the dashboard: the held navigation opened the gallery once.
      await backToDashboard(page);
    }
    expect(held).toBe(true);
    expect(taps).toBeGreaterThanOrEqual(2);

    await expect
      .poll(async () => (await events(request)).map((event) => event.signatureValid))
      .toEqual([true]);
    const [event] = await events(request);
    expect(Object.fromEntries(event.query)).toMatchObject({ _v: '3', n: 'admob', e: 'i' });

    // The next 10 minutes belong to the minimum delay: no further ad.
    expect(await openGalleryFromTile(page)).toBe(false);
  });

  test('with interstitials switched off remotely no ad shows, yet ads still load', async ({
    page,
    request,
  }) => {
    await resetServices(request, { ...fastSplash, isEnabled: false });
    await page.goto('./');
    await expect(galleryTile(page)).toBeVisible();
    for (let tap = 0; tap < 7; tap++) {
      expect(await openGalleryFromTile(page)).toBe(false);
      await backToDashboard(page);
    }
    const loads = (await adRequests(page)).filter((entry) => entry.format === 'interstitial');
    expect(loads.length).toBeGreaterThanOrEqual(1);
    expect(await events(request)).toEqual([]);
  });

  test('a failing second native ad removes only its own card', async ({ page, request }) => {
    await resetServices(request, fastSplash);
    await page.goto('./?ads=native2:fail');
    await expect(galleryTile(page)).toBeVisible();
    // Bring every card into view once, so each native ad is asked for.
    const cards = page.getByRole('group', { name: 'Advertisement' }).filter({ visible: true });
    await page.mouse.move(180, 500);
    for (let step = 0; step < 16; step++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(50);
    }
    await expect
      .poll(
        async () => (await adRequests(page)).filter((entry) => entry.format === 'native').length,
      )
      .toBe(3);
    await expect(cards).toHaveCount(2);
    await expect(page.getByText('Ad failed to load')).toHaveCount(0);
    await expect(page.getByRole('article', { name: 'Test native ad' })).toHaveCount(2);
  });

  test('a dashboard up before the ads SDK has started gets its ads once it has', async ({
    page,
    request,
  }) => {
    await resetServices(request, fastSplash);
    await page.goto('./?ads=init:delay=3000');
    await expect(galleryTile(page)).toBeVisible();
    await expect(page.getByRole('article', { name: 'Test native ad' })).toHaveCount(0);
    expect(await adRequests(page)).toEqual([]);

    await expect(page.getByRole('article', { name: 'Test native ad' }).first()).toBeVisible({
      timeout: 10_000,
    });
    await expect(visibleBanners(page)).toHaveCount(1);
  });

  test('the About page has no banner, the dashboard and galleries do', async ({
    page,
    request,
  }) => {
    await resetServices(request, fastSplash);
    await page.goto('./');
    await expect(galleryTile(page)).toBeVisible();
    await expect(visibleBanners(page)).toHaveCount(1);

    await openGalleryFromTile(page);
    await expect(visibleBanners(page)).toHaveCount(1);
    await backToDashboard(page);

    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(visibleBanners(page)).toHaveCount(0);
  });

  test('each page keeps its one banner across drawer toggles, viewer swipes and control taps', async ({
    page,
    request,
  }) => {
    await resetServices(request, quietAnswer);
    await openDashboard(page);
    const bannerRequests = async () =>
      (await adRequests(page)).filter((entry) => entry.format === 'banner').length;
    await expect(visibleBanners(page)).toHaveCount(1);
    expect(await bannerRequests()).toBe(1);

    for (let toggle = 0; toggle < 2; toggle++) {
      await menuButton(page).tap();
      await expect(drawer(page)).toBeVisible();
      await page.goBack();
      await expect(drawer(page)).toBeHidden();
    }
    await expect(visibleBanners(page)).toHaveCount(1);
    expect(await bannerRequests()).toBe(1);

    // The gallery and then the viewer come with a banner area of their own.
    const grid = await openGalleryFromDashboard(page, galleryTitle);
    await openPicture(page, grid, 0);
    await expect(visibleBanners(page)).toHaveCount(1);
    expect(await bannerRequests()).toBe(3);

    const touch = await TouchGestures.on(page);
    for (let swipe = 0; swipe < 3; swipe++) await swipePicture(page, touch, 320, 40);
    await toggleViewerControls(page, 2);
    await expect(visibleBanners(page)).toHaveCount(1);
    expect(await bannerRequests()).toBe(3);
  });

  test('every ad request asks for non-personalised ads', async ({ page, request }) => {
    await resetServices(request, fastSplash);
    await page.goto('./');
    await expect(galleryTile(page)).toBeVisible();
    for (let tap = 0; tap < 6; tap++) {
      await openGalleryFromTile(page);
      await backToDashboard(page);
    }
    const requests = await adRequests(page);
    expect(new Set(requests.map((entry) => entry.format))).toEqual(
      new Set(['banner', 'native', 'interstitial']),
    );
    expect(requests.filter((entry) => !entry.nonPersonalizedAds)).toEqual([]);
  });
});
