/*
 * Drives the app's rating dialog through a first launch, a postponement, a dismissal with the back
 * button and an accepted rating. Playwright gives each test a fresh browser context, so storage
 * starts empty and a test sees the prompt as due only after `launchWhenDue` has seeded it. The
 * reloads then check that the app's stored answer outlives the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { quietAnswer, resetServices } from './support/localServices';

const storePage =
  'https://play.google.com/store/apps/details?id=com.vornwallpapers.wallpapers.lumyx';

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const dashboardTitle = (page: Page) =>
  page.getByRole('heading', { name: 'Lumyx Art Wallpaper', exact: true });

/** A launch long after the first one: the prompt is due until the user answers it. */
async function launchWhenDue(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, reloads included.
  await page.addInitScript(() => {
    // The web store keeps each value as JSON text under its own key prefix.
    const key = 'prefs.rateApp_minimumDate';
    // Writing only when the key is absent keeps the date the app stored after an answer; otherwise
    // the reload would make the prompt due again.
    if (localStorage.getItem(key) === null) localStorage.setItem(key, '1');
  });
  await page.goto('./');
}

// Interstitials off and a short splash: these journeys are about the rate prompt.
test.beforeEach(async ({ request }) => {
  await resetServices(request, quietAnswer);
});

test('a first launch asks nothing', async ({ page }) => {
  await page.goto('./');
  await expect(dashboardTitle(page)).toBeVisible({ timeout: 10_000 });
  // `toBeHidden` passes at once while no dialog exists, so this pause gives a late one time to
  // appear.
  await page.waitForTimeout(1000);
  await expect(rateDialog(page)).toBeHidden();
});

test('a due prompt asks on the dashboard; "MAYBE LATER" puts it off', async ({ page }) => {
  await launchWhenDue(page);

  await expect(rateDialog(page)).toBeVisible({ timeout: 10_000 });
  await expect(
    rateDialog(page).getByText('If you enjoy this app, would you mind taking a moment to rate it?'),
  ).toBeVisible();
  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).tap();
  await expect(rateDialog(page)).toBeHidden();

  await page.reload();
  await expect(dashboardTitle(page)).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1000);
  await expect(rateDialog(page)).toBeHidden();
});

test('the back button dismisses the prompt and stays in the app', async ({ page }) => {
  await launchWhenDue(page);
  await expect(rateDialog(page)).toBeVisible({ timeout: 10_000 });

  await page.goBack();

  await expect(rateDialog(page)).toBeHidden();
  await expect(dashboardTitle(page)).toBeVisible();
});

test('"RATE" opens the store page and ends the prompts', async ({ page, context }) => {
  // Routing on the context, not the page, also covers the tab that "RATE" opens.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await launchWhenDue(page);
  await expect(rateDialog(page)).toBeVisible({ timeout: 10_000 });

  // The wait is registered together with the tap, so a tab that opens immediately is not missed.
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    rateDialog(page).getByRole('button', { name: 'RATE' }).tap(),
  ]);

  await expect(store).toHaveURL(storePage);
  await expect(rateDialog(page)).toBeHidden();
  await page.reload();
  await expect(dashboardTitle(page)).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1000);
  await expect(rateDialog(page)).toBeHidden();
});
