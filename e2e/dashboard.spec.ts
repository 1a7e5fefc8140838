import { expect, test, type Locator, type Page } from '@playwright/test';
import { pageTakesTouches } from './support/appScreens';

// The splash waits 3 to 5 s unless the builder service shortens it.
const afterSplash = { timeout: 15_000 };

const cardList = (page: Page) => page.getByRole('list').filter({ visible: true });

/** What a person finds on one card: its button, its heading, an ad, or nothing to read. */
async function describeCard(card: Locator): Promise<string> {
  if ((await card.getByRole('group', { name: 'Advertisement' }).count()) > 0) return 'ad';
  for (const role of ['button', 'heading'] as const) {
    const found = card.getByRole(role);
    if ((await found.count()) > 0) {
      return `${role} ${(await found.textContent({ timeout: 1000 }))?.trim()}`;
    }
  }
  return 'no text';
}

test.describe('dashboard', () => {
  test('lists its 12 readable cards in order, scrolling the header away with them', async ({
    page,
  }) => {
    await page.goto('./');
    const header = page.getByRole('banner').filter({ hasText: 'Lumyx Art Wallpaper' });
    await expect(header).toBeVisible(afterSplash);
    await expect(cardList(page).getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      '12',
    );

    // The grid builds its cards as they come near the view: scroll through and collect them.
    // The two title groups drawn at size 0 show nothing, and the list skips them.
    const seen = new Map<number, string>();
    await page.mouse.move(180, 400);
    for (let step = 0; step < 30 && seen.size < 12; step++) {
      for (let position = 1; position <= 12; position++) {
        if (seen.has(position)) continue;
        // Found by its place, not by its index: cards far from the view are released meanwhile.
        const card = cardList(page)
          .getByRole('listitem')
          .and(page.locator(`[aria-posinset="${position}"]`));
        if ((await card.count()) === 0) continue;
        const described = await describeCard(card).catch(() => undefined);
        if (described !== undefined) seen.set(position, described);
      }
      await page.mouse.wheel(0, 250);
    }
    expect([...seen.entries()].sort(([a], [b]) => a - b).map(([, card]) => card)).toEqual([
      'button Lumyx Art Wallpaper',
      'button cool anime wallpapers',
      'button neon aesthetic wallpapaers',
      'ad',
      'heading more wallpapers',
      'button dark blue wallpaper',
      'button neon wallpaper',
      'ad',
      'button purple and black wallpaper',
      'button samurai wallpaper',
      'ad',
      'button more apps',
    ]);
    await expect(header).not.toBeInViewport();

    await page.mouse.wheel(0, -100_000);
    await expect(header).toBeInViewport();
  });

  test('a gallery tile opens its gallery', async ({ page }) => {
    await page.goto('./');
    const tile = page.getByRole('button', { name: 'dark blue wallpaper' });
    await expect(tile).toBeVisible(afterSplash);

    // The first page change after the splash is still inside the interstitials' warm-up.
    await tile.tap();
    await expect(page.getByRole('heading', { name: 'dark blue wallpaper' })).toBeVisible();
    await expect(tile).toBeHidden();

    await page.goBack();
    await expect(tile).toBeVisible();
  });

  test('a quick second tap on a tile never lands on the gallery it opens', async ({ page }) => {
    await page.goto('./');
    const tile = page.getByRole('button', { name: 'dark blue wallpaper' });
    await expect(tile).toBeVisible(afterSplash);
    // The dashboard came on screen over the splash: raw touches wait until it takes them.
    await pageTakesTouches(page);
    await tile.scrollIntoViewIfNeeded();
    const box = await tile.boundingBox();
    if (!box) throw new Error('The tile has no box');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    // A picture opened by the second tap would be on screen by now.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('dark blue wallpaper');
    const grid = page.getByRole('list', { name: 'dark blue wallpaper', exact: true });
    await expect(grid).toBeVisible();

    // The gallery itself takes taps once it is on screen.
    const picture = grid.getByRole('button').first();
    const title = (await picture.getAttribute('aria-label')) ?? '';
    await picture.tap();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  });
});
