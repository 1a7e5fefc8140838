import { appTitle, dashboardTile, heading, menuButton, splashSpinner } from '../support/appScreens';
import { expect, test } from '../support/journeyTest';
import {
  expectLaunchPingAndNoCrash,
  queryOf,
  resetServices,
  stubRequests,
} from '../support/localServices';

test('a cold start shows the splash, then the dashboard with its gallery tiles', async ({
  page,
  request,
}) => {
  // The service shortens the splash, so the wait is the service's and not the configured one.
  await resetServices(request, { isEnabled: false, splashDelayMin: 800, splashDelayMax: 800 });
  await page.goto('./');

  await expect(splashSpinner(page)).toBeVisible();
  await expect(menuButton(page)).toBeHidden();
  await expect.poll(async () => (await stubRequests(request, '/v3/ping/')).length).toBe(1);
  const [ping] = await stubRequests(request, '/v3/ping/');
  expect(queryOf(ping)).toMatchObject({ _v: '3', l: '1', f: '0' });

  await expect(heading(page, appTitle)).toBeVisible({ timeout: 5000 });
  await expect(splashSpinner(page)).toBeHidden();
  await expect(menuButton(page)).toBeVisible();
  await expect(await dashboardTile(page, 'cool anime wallpapers')).toBeVisible();
  // The splash is gone from the stack: the system back key leaves the app from here.
  await expectLaunchPingAndNoCrash(request);
});
