/*
 * Follows the fake AdMob plugin's banner through dashboard, drawer, gallery, viewer and back. The
 * state tells whether the banner is on screen, while the running count of shows tells a new banner
 * from an old one that came back. The counts build on each other, so an extra page opened along
 * the way shifts all the later ones.
 */
import {
  drawer,
  menuButton,
  openGalleryFromDashboard,
  openPicture,
  swipePicture,
  toggleViewerControls,
} from '../support/appScreens';
import { expect, test } from '../support/androidApp';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';
import { TouchGestures } from '../support/touchGestures';

const galleryTitle = 'cool anime wallpapers';
const bannerUnit = 'ca-app-pub-3940256099942544/6300978111';

test('the native banner follows its page: hidden under the drawer, one per page across viewer swipes and control taps, removed when its page goes', async ({
  page,
  request,
  android,
}) => {
  await resetServices(request, quietAnswer);
  const banner = android.services.banner;
  // The suffix keeps the banner methods and drops other AdMob calls, such as those for
  // interstitials.
  const bannerCalls = () =>
    android
      .callsOf('AdMob')
      .map((call) => call.methodName)
      .filter((name) => name.endsWith('Banner'));
  await page.goto('./');

  await expect.poll(() => banner.state).toBe('shown');
  expect(banner.options).toEqual({
    adId: bannerUnit,
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
    margin: 0,
    npa: true,
  });

  // Waiting for the hidden and shown states in turn keeps a toggle from passing on the state left
  // by the previous one.
  for (let toggle = 0; toggle < 2; toggle++) {
    await menuButton(page).tap();
    await expect(drawer(page)).toBeVisible();
    await expect.poll(() => banner.state).toBe('hidden');
    await android.emit('App', 'backButton', { canGoBack: false });
    await expect(drawer(page)).toBeHidden();
    await expect.poll(() => banner.state).toBe('shown');
  }
  // Two rounds of hiding and reappearing still count as one show, so the drawer does not cost a
  // new banner.
  expect(banner.shows).toBe(1);

  // The gallery and then the viewer come with a banner area of their own.
  const grid = await openGalleryFromDashboard(page, galleryTitle);
  await expect.poll(() => banner.shows).toBe(2);
  await openPicture(page, grid, 0);
  await expect.poll(() => banner.shows).toBe(3);
  await expect.poll(() => banner.state).toBe('shown');

  const touch = await TouchGestures.on(page);
  for (let swipe = 0; swipe < 2; swipe++) await swipePicture(page, touch, 320, 40);
  await toggleViewerControls(page, 2);
  await expect.poll(() => banner.state).toBe('shown');
  expect(banner.shows).toBe(3);

  // Back in the gallery, the viewer's banner is gone and the gallery's own comes back.
  const removalsBefore = bannerCalls().filter((name) => name === 'removeBanner').length;
  // Removals so far are counted just before this step, so the check below sees only the one that
  // leaving the viewer causes.
  await android.emit('App', 'backButton', { canGoBack: false });
  await expect(grid).toBeVisible();
  await expect
    .poll(() => bannerCalls().filter((name) => name === 'removeBanner').length)
    .toBe(removalsBefore + 1);
  // The fourth show is the gallery's second: dashboard 1, gallery 2, viewer 3, gallery again 4.
  await expect.poll(() => banner.shows).toBe(4);
  await expect.poll(() => banner.state).toBe('shown');
  await expectLaunchPingAndNoCrash(request);
});
