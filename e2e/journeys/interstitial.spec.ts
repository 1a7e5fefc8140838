import {
  backButton,
  heading,
  interstitial,
  openDashboard,
  openGalleryFromDashboard,
} from '../support/appScreens';
import { expect, test } from '../support/journeyTest';
import {
  expectLaunchPingAndNoCrash,
  queryOf,
  resetServices,
  stubRequests,
} from '../support/localServices';

const galleryTitle = 'cool anime wallpapers';

test('an interstitial on the way to a picture holds it until closed; its impression is reported', async ({
  page,
  request,
}) => {
  await resetServices(request, { isEnabled: true, splashDelayMin: 300, splashDelayMax: 300 });
  await openDashboard(page);
  const grid = await openGalleryFromDashboard(page, galleryTitle);

  // The first page changes are a warm-up without ads (2 to 5, the splash's included); the one
  // after it loads an ad and a later one shows it.
  let held = '';
  for (let index = 0; index < 8 && !held; index++) {
    const tile = grid.getByRole('button').nth(index);
    const title = (await tile.getAttribute('aria-label')) ?? '';
    await tile.tap();
    await expect(heading(page, title).or(interstitial(page))).toBeVisible();
    if (await interstitial(page).isVisible()) {
      held = title;
    } else {
      await backButton(page).tap();
      await expect(grid).toBeVisible();
    }
  }
  expect(held, 'no interstitial came within eight pictures').not.toBe('');

  // The picture opens only once the ad is closed.
  await expect(heading(page, held)).toBeHidden();
  await page.getByRole('button', { name: 'Close ad' }).tap();
  await expect(interstitial(page)).toBeHidden();
  await expect(heading(page, held)).toBeVisible();

  await expect.poll(async () => (await stubRequests(request, '/v3/event/')).length).toBe(1);
  const [event] = await stubRequests(request, '/v3/event/');
  expect(event.signatureValid).toBe(true);
  expect(queryOf(event)).toMatchObject({ _v: '3', n: 'admob', e: 'i' });
  await expectLaunchPingAndNoCrash(request);
});
