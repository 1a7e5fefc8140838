import {
  appTitle,
  backButton,
  galleryGrid,
  heading,
  menuButton,
  openDashboard,
  openGalleryFromDashboard,
  openPicture,
} from '../support/appScreens';
import { expect, test } from '../support/journeyTest';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';

const galleryTitle = 'neon aesthetic wallpapaers';

test('back all the way out: viewer, About, gallery, dashboard, then out of the app', async ({
  page,
  request,
}) => {
  await resetServices(request, quietAnswer);
  // The app opens from a page of the browser's own, which a last back returns to.
  await page.goto('about:blank');
  await openDashboard(page);
  const grid = await openGalleryFromDashboard(page, galleryTitle);
  await openPicture(page, grid, 3);
  await page.goBack();
  await expect(galleryGrid(page, galleryTitle)).toBeVisible();
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(heading(page, 'About')).toBeVisible();

  // The system back key and the app's back control take the same steps down the stack.
  await page.goBack();
  await expect(galleryGrid(page, galleryTitle)).toBeVisible();
  await backButton(page).tap();
  await expect(heading(page, appTitle)).toBeVisible();
  await expect(menuButton(page)).toBeVisible();
  // The splash is not on the way back: the dashboard is the bottom of the stack.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await expectLaunchPingAndNoCrash(request);
});
