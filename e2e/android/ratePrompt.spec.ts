/*
 * Runs the same tap on "RATE" twice, once with the store address accepted and once with it
 * refused. Each case lists the addresses expected in order, so the web page must follow only after
 * a refusal. Both end with the prompt closed and its opt-out stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/androidApp';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';

const appId = 'com.vornwallpapers.wallpapers.lumyx';
const storeApp = `market://details?id=${appId}`;
const storeWebPage = `https://play.google.com/store/apps/details?id=${appId}`;
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

const cases = [
  { when: 'the store app takes its address', storeAppOpens: true, opened: [storeApp] },
  {
    when: 'no app can take the store address, so the web page opens',
    storeAppOpens: false,
    opened: [storeApp, storeWebPage],
  },
];

for (const { when, storeAppOpens, opened } of cases) {
  test(`"RATE" in the Android app opens the store page: ${when}`, async ({
    page,
    request,
    android,
  }) => {
    await resetServices(request, quietAnswer);
    // A launch long after the first one: the prompt is due.
    android.preferences.set('rateApp_minimumDate', '1');
    // Only the market address depends on the case. When it is refused, completed is false for the
    // first call and true for the https one, which gives two openings; otherwise the first call
    // ends it.
    android.answer('AppLauncher', 'openUrl', ({ url }: { url: string }) => ({
      completed: storeAppOpens || !url.startsWith('market:'),
    }));
    await page.goto('./');

    await expect(rateDialog(page)).toBeVisible({ timeout: 10_000 });
    await rateDialog(page).getByRole('button', { name: 'RATE' }).tap();
    await expect(rateDialog(page)).toBeHidden();
    await expect
      .poll(() => android.callsOf('AppLauncher', 'openUrl').map((call) => call.options.url))
      .toEqual(opened);
    // Preferences hold text, so the flag is compared with the string and not a boolean.
    await expect.poll(() => android.preferences.get('rateApp_doNotOpenAgain')).toBe('true');
    await expectLaunchPingAndNoCrash(request);
  });
}
