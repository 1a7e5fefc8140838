import {
  appTitle,
  backButton,
  drawer,
  galleryGrid,
  heading,
  menuButton,
  openDashboard,
  openGalleryFromDashboard,
} from '../support/appScreens';
import { expect, test } from '../support/journeyTest';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';

const developerPage = 'https://hub.lumyx-wallpapers.example/developers/vorn-wallpapers';
const developerButton = "DEVELOPER'S PAGE (AD)";

test('the drawer to another gallery, and About from the app bar and from the drawer', async ({
  page,
  context,
  request,
}) => {
  await resetServices(request, quietAnswer);
  await context.route(`${developerPage}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Vorn Wallpapers</h1>' }),
  );
  await openDashboard(page);

  // The drawer leads to a gallery whose page has a back control instead of a drawer.
  await menuButton(page).tap();
  await drawer(page).getByRole('button', { name: 'samurai wallpaper' }).tap();
  await expect(galleryGrid(page, 'samurai wallpaper')).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  await expect(menuButton(page)).toBeHidden();

  // About from the gallery's app bar; its back control returns to the gallery.
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(heading(page, 'About')).toBeVisible();
  await backButton(page).tap();
  await expect(galleryGrid(page, 'samurai wallpaper')).toBeVisible();
  await backButton(page).tap();
  await expect(heading(page, appTitle)).toBeVisible();
  await expect(menuButton(page)).toBeVisible();

  // About from the drawer, and from there the developer's page in a browsing context of its own.
  await menuButton(page).tap();
  await drawer(page).getByRole('button', { name: 'About' }).tap();
  await expect(heading(page, 'About')).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: developerButton }).tap();
  const developer = await opened;
  await expect(developer).toHaveURL(developerPage);
  await expect(developer.getByRole('heading', { name: 'Vorn Wallpapers' })).toBeVisible();
  expect(await developer.evaluate(() => window.opener)).toBeNull();
  await developer.close();

  // The app stayed where it was.
  await expect(heading(page, 'About')).toBeVisible();
  await page.goBack();
  await expect(menuButton(page)).toBeVisible();
  await expect(await openGalleryFromDashboard(page, 'cool anime wallpapers')).toBeVisible();
  await expectLaunchPingAndNoCrash(request);
});
