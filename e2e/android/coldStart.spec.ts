import { appTitle, dashboardTile, heading, menuButton, splashSpinner } from '../support/appScreens';
import { expect, test } from '../support/androidApp';
import {
  expectLaunchPingAndNoCrash,
  queryOf,
  quietAnswer,
  resetServices,
  stubRequests,
} from '../support/localServices';

test('a cold start in the app: the launch splash hands over to the app splash, then the dashboard', async ({
  page,
  request,
  android,
}) => {
  await resetServices(request, { ...quietAnswer, splashDelayMin: 800, splashDelayMax: 800 });
  // Whether the app's splash had painted when the launch splash was asked to go.
  const paintedWhenHidden: boolean[] = [];
  android.answer('SplashScreen', 'hide', async () => {
    paintedWhenHidden.push(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length > 0),
    );
  });
  await page.goto('./');

  await expect(splashSpinner(page)).toBeVisible();
  await expect(heading(page, appTitle)).toBeVisible({ timeout: 10_000 });
  await expect(menuButton(page)).toBeVisible();
  await expect(await dashboardTile(page, 'cool anime wallpapers')).toBeVisible();

  // Every phone facility is served by its Android adapter, none by its browser stand-in.
  const standIns = await page.evaluate(() =>
    (window as Window & { __platformStandIns?: () => string[] }).__platformStandIns?.(),
  );
  expect(standIns).toEqual([]);
  // The launch splash went once the app's splash had painted, while the bars were hidden for it.
  const order = android.calls.map((call) => `${call.pluginId}.${call.methodName}`);
  const step = (name: string) => order.indexOf(name);
  expect(paintedWhenHidden).toEqual([true]);
  expect(android.callsOf('SplashScreen', 'hide')).toHaveLength(1);
  expect(step('SystemUi.hideSystemBars')).toBeGreaterThanOrEqual(0);
  expect(step('SystemUi.hideSystemBars')).toBeLessThan(step('SplashScreen.hide'));
  expect(step('SplashScreen.hide')).toBeLessThan(step('SystemUi.showSystemBars'));
  // The start reads the stored preferences, the temporary directory and the SDK level natively.
  expect(android.callsOf('Preferences', 'get').length).toBeGreaterThan(0);
  expect(android.callsOf('Filesystem', 'getUri')).toHaveLength(1);
  expect(android.callsOf('Device', 'getInfo').length).toBeGreaterThan(0);
  expect(android.listenedEvents('App').sort()).toEqual(['backButton', 'pause', 'resume']);
  await expectLaunchPingAndNoCrash(request);

  // Back from the background, the app pings the builder service as returning from a pause.
  await android.emit('App', 'pause');
  await android.emit('App', 'resume');
  await expect
    .poll(async () => (await stubRequests(request, '/v3/ping/')).map((ping) => queryOf(ping).f))
    .toEqual(['0', '1']);
});
