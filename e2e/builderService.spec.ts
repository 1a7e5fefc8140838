/*
 * Runs the web build against a local HTTP stub and checks both directions of the exchange: the
 * pings and events the app sends, and what the user sees for a given answer. Each test first sets
 * the stub's answer with resetServices, then opens the page, then reads the recorded requests back
 * through stubRequests. The stub's record is shared with the app under test, so the reset has to
 * come before page.goto; the exact counts asserted later start from there.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetServices, stubRequests, type StubRequest } from './support/localServices';

// The e2e build talks to the local builder stub that the e2e web server starts.
const stub = `http://127.0.0.1:${process.env.BUILDER_STUB_PORT ?? 8787}`;

/**
 * Polls for exactly this count, then reads the list again. The result holds each ping recorded so
 * far, oldest first, so a caller waiting for the second ping takes index 1. If the count
 * overshoots, the poll runs into its timeout and the test fails.
 */
async function waitForPings(request: APIRequestContext, count: number): Promise<StubRequest[]> {
  await expect.poll(async () => (await stubRequests(request, '/v3/ping/')).length).toBe(count);
  return stubRequests(request, '/v3/ping/');
}

/** The page going to the background and back, as a phone's app switcher would do it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    // The getter sits on the document object itself and hides the built-in one. It must be
    // configurable, because a test calls this helper repeatedly and redefining a fixed property
    // would throw. Overriding the value fires nothing, hence the event dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

// The dashboard's app bar carries the app title; the splash shows no text.
const dashboard = (page: Page) => page.getByRole('heading', { name: 'Lumyx Art Wallpaper' });
const galleryTile = (page: Page) => page.getByRole('button', { name: 'neon wallpaper' });

test.describe('builder web service', () => {
  test('the first ping announces the launch with its keys in order', async ({ page, request }) => {
    await resetServices(request, {});
    const before = Date.now();
    await page.goto('./');
    const [ping] = await waitForPings(request, 1);

    // The query is kept as a list of pairs, so this comparison also fails when the keys are right
    // but their order is not.
    expect(ping.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    const value = Object.fromEntries(ping.query);
    expect(value._v).toBe('3');
    expect(value.a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(value.l).toBe('1');
    expect(value.f).toBe('0');
    expect(Number(value._cb)).toBeGreaterThanOrEqual(before);
    expect(Number(value._cb)).toBeLessThanOrEqual(Date.now());
  });

  test('a return to the foreground pings at once, flagged only after a pause', async ({
    page,
    request,
  }) => {
    await resetServices(request, {});
    await page.goto('./');
    await waitForPings(request, 1);

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const afterPause = (await waitForPings(request, 2))[1];
    expect(afterPause.query).toContainEqual(['l', '0']);
    expect(afterPause.query).toContainEqual(['f', '1']);

    // Visible again with no hidden before it: a ping is still sent, but its f stays 0.
    await setVisibility(page, 'visible');
    const withoutPause = (await waitForPings(request, 3))[2];
    expect(withoutPause.query).toContainEqual(['f', '0']);
  });

  test('a ping answer shortens the splash', async ({ page, request }) => {
    await resetServices(request, { splashDelayMin: 300, splashDelayMax: 300 });
    await page.goto('./');
    await expect(dashboard(page)).toBeVisible({ timeout: 3000 });
    // Without the answer the splash alone takes at least 3000 ms after the page started.
    expect(await page.evaluate(() => performance.now())).toBeLessThan(3000);
  });

  test('without splash bounds the splash stays its configured time', async ({ page, request }) => {
    await resetServices(request, { isEnabled: true });
    await page.goto('./');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // toBeHidden passes at once on a page that has not got there yet, so only the fixed wait makes
    // the next check prove that the splash is still holding.
    await page.waitForTimeout(2500);
    await expect(dashboard(page)).toBeHidden();
    await expect(dashboard(page)).toBeVisible({ timeout: 5000 });
  });

  test('an interstitial impression sends an event the service accepts', async ({
    page,
    request,
  }) => {
    await resetServices(request, { splashDelayMin: 0, splashDelayMax: 0 });
    await page.goto('./');
    const ad = page.getByRole('dialog', { name: 'Test Ad' });
    // The first navigations are a warm-up without ads; then one loads the ad and a later one shows it.
    for (let attempt = 0; attempt < 10 && !(await ad.isVisible()); attempt++) {
      await galleryTile(page).click();
      // Leaves the loop with the ad still open, since the checks below need it on screen and a
      // step back would navigate.
      if (await ad.isVisible()) break;
      await page.goBack();
      await expect(galleryTile(page)).toBeVisible();
    }
    await expect(ad).toBeVisible();

    await expect.poll(async () => (await stubRequests(request, '/v3/event/')).length).toBe(1);
    const [event] = await stubRequests(request, '/v3/event/');
    expect(event.signatureValid).toBe(true);
    expect(event.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const value = Object.fromEntries(event.query);
    expect(value.n).toBe('admob');
    expect(value.e).toBe('i');
    expect(value._s).toMatch(/^[a-z0-9_-]{27}$/);
    // The event must carry the same a as the launch ping.
    expect(value.a).toBe(Object.fromEntries((await stubRequests(request, '/v3/ping/'))[0].query).a);
  });

  test('a malformed answer never reaches the user', async ({ page, request }) => {
    await resetServices(request, {});
    // Sent after the reset, which sets an answer of its own, and before the page opens, so that
    // the launch ping already meets the HTML body.
    await request.post(`${stub}/__answer?status=502`, {
      headers: { 'content-type': 'text/html' },
      data: '<html><body>502 Bad Gateway</body></html>',
    });
    const lines: string[] = [];
    // Listens before navigation so that no early console line is missed.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('./');
    await expect(dashboard(page)).toBeVisible({ timeout: 8000 });
    // The parse failure has to show up in the console, while the dashboard still opens and no part
    // of the body reaches the page.
    expect(lines.some((line) => line.startsWith('SyntaxError'))).toBe(true);
    await expect(page.getByText('Bad Gateway')).toHaveCount(0);
  });
});
