import { heading, openGalleryFromDashboard } from '../support/appScreens';
import { expect, test } from '../support/androidApp';
import {
  expectLaunchPingAndNoCrash,
  queryOf,
  resetServices,
  stubRequests,
} from '../support/localServices';

const galleryTitle = 'cool anime wallpapers';
const interstitialUnit = 'ca-app-pub-3940256099942544/1033173712';

test('a native interstitial after the warm-up holds the picture until dismissed, and one signed event goes out per impression', async ({
  page,
  request,
  android,
}) => {
  await resetServices(request, { isEnabled: true, splashDelayMin: 300, splashDelayMax: 300 });
  const loads = () => android.callsOf('AdMob', 'prepareInterstitial');
  const shows = () => android.callsOf('AdMob', 'showInterstitial');
  await page.goto('./');
  const grid = await openGalleryFromDashboard(page, galleryTitle);

  // The splash's page change and the tile's are within the warm-up of 2 to 5: no ad is asked for.
  expect(loads()).toEqual([]);

  let held = '';
  let tapsBeforeLoad = 0;
  for (let index = 0; index < 8 && !held; index++) {
    const tile = grid.getByRole('button').nth(index);
    const title = (await tile.getAttribute('aria-label')) ?? '';
    if (loads().length === 0) tapsBeforeLoad++;
    await tile.tap();
    await expect.poll(() => shows().length > 0 || heading(page, title).isVisible()).toBe(true);
    if (shows().length > 0) {
      held = title;
    } else {
      await android.emit('App', 'backButton', { canGoBack: false });
      await expect(grid).toBeVisible();
    }
  }
  expect(held, 'no interstitial came within eight pictures').not.toBe('');
  // At most five page changes of warm-up: the splash's, the gallery's and three pictures.
  expect(tapsBeforeLoad).toBeLessThanOrEqual(4);
  expect(loads()[0].options).toMatchObject({ adId: interstitialUnit, npa: true });

  // The ad is on screen: the picture waits; its impression (the plugin's "showed") is reported once.
  await android.emit('AdMob', 'interstitialAdShowed');
  await android.emit('AdMob', 'interstitialAdShowed');
  await expect(heading(page, held)).toBeHidden();
  await expect.poll(async () => (await stubRequests(request, '/v3/event/')).length).toBe(1);

  await android.emit('AdMob', 'interstitialAdDismissed');
  await expect(heading(page, held)).toBeVisible();
  await android.emit('AdMob', 'interstitialAdDismissed');
  await android.emit('App', 'backButton', { canGoBack: false });
  // The held page opened once: one step back is the gallery again.
  await expect(grid).toBeVisible();
  await expect(heading(page, held)).toBeHidden();

  // A new ad loads for the next time.
  await expect.poll(() => loads().length).toBe(2);
  const events = await stubRequests(request, '/v3/event/');
  expect(events).toHaveLength(1);
  expect(events[0].signatureValid).toBe(true);
  expect(queryOf(events[0])).toMatchObject({ _v: '3', n: 'admob', e: 'i' });
  await expectLaunchPingAndNoCrash(request);
});
