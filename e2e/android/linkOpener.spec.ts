/*
 * Taps the developer's page button on the About page and checks that the address goes out through
 * the AppLauncher plugin, with the browser context still holding its single page.
 */
import { openDashboard } from '../support/appScreens';
import { expect, test } from '../support/androidApp';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';

const developerPage = 'https://hub.lumyx-wallpapers.example/developers/vorn-wallpapers';

test("the developer's page opens in the app Android picks for it", async ({
  page,
  request,
  android,
}) => {
  await resetServices(request, quietAnswer);
  await openDashboard(page);
  await page.getByRole('button', { name: 'About' }).first().tap();

  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();

  // Waiting for openUrl, the last of the two calls, means the full list can be compared in order:
  // first the question, then the opening.
  await expect.poll(() => android.callsOf('AppLauncher', 'openUrl').length).toBe(1);
  expect(android.callsOf('AppLauncher').map((call) => [call.methodName, call.options])).toEqual([
    ['canOpenUrl', { url: developerPage }],
    ['openUrl', { url: developerPage }],
  ]);
  // Nothing opened inside the web view itself.
  expect(page.context().pages()).toHaveLength(1);
  await expectLaunchPingAndNoCrash(request);
});
