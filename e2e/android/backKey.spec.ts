/*
 * Walks one page stack downwards: viewer, gallery, dashboard, open drawer, then out of the app,
 * with the back key sent as an App plugin event at each stop. Every press acts on the screen the
 * previous one left, so the presses cannot be reordered.
 */
import {
  appTitle,
  drawer,
  galleryGrid,
  heading,
  menuButton,
  openDashboard,
  openGalleryFromDashboard,
  openPicture,
} from '../support/appScreens';
import { expect, test } from '../support/androidApp';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';

const galleryTitle = 'neon aesthetic wallpapaers';

test('the back key pops the pages, closes the drawer, and at the dashboard leaves the app', async ({
  page,
  request,
  android,
}) => {
  await resetServices(request, quietAnswer);
  // The flag stays false even while pages remain to be popped, so the expected steps cannot depend
  // on it.
  const backKey = () => android.emit('App', 'backButton', { canGoBack: false });
  await openDashboard(page);
  const grid = await openGalleryFromDashboard(page, galleryTitle);
  await openPicture(page, grid, 3);

  await backKey();
  await expect(galleryGrid(page, galleryTitle)).toBeVisible();
  await backKey();
  await expect(heading(page, appTitle)).toBeVisible();
  await expect(menuButton(page)).toBeVisible();

  await menuButton(page).tap();
  await expect(drawer(page)).toBeVisible();
  await backKey();
  await expect(drawer(page)).toBeHidden();
  await expect(menuButton(page)).toBeVisible();
  expect(android.exited).toBe(false);

  await backKey();
  await expect.poll(() => android.exited).toBe(true);
  // A single call also proves that none of the earlier presses asked to exit.
  expect(android.callsOf('App', 'exitApp')).toHaveLength(1);
  await expectLaunchPingAndNoCrash(request);
});
