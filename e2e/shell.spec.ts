/*
 * Walks through the app's frame as a user does: the navigation drawer, a gallery's app bar, the
 * About page, and what a start fetches. Before each test the local services are reset to an answer
 * without interstitials, and each test then starts from the dashboard. Screens are found by role
 * and accessible name, while layout is checked from measured boxes and computed styles. Listeners,
 * routes and page overrides are set up before the step they observe, as they miss anything
 * earlier.
 */
import { expect, test, type Page } from '@playwright/test';
import { appTitle, drawer, heading, menuButton } from './support/appScreens';
import { crashEvents, quietAnswer, resetServices } from './support/localServices';

const galleryTitle = 'neon wallpaper';
const developerPage = 'https://hub.lumyx-wallpapers.example/developers/vorn-wallpapers';

const developerButton = (page: Page) => page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

async function openDashboard(page: Page): Promise<void> {
  // The menu button belongs to the dashboard, so seeing it means the splash is over; the longer
  // timeout leaves room for that.
  await page.goto('./');
  await expect(menuButton(page)).toBeVisible({ timeout: 10_000 });
}

/** A finger sliding from the screen's left edge towards its middle. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  // Playwright's touchscreen offers taps only, so the slide is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: 400 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(4) });
  // Starts at x = 4 and goes through 30, 60 and so on to 240, eight moves at a constant height, so
  // the page sees a gradual slide rather than a jump.
  for (let x = 30; x <= 240; x += 30) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // The protocol expects an empty list of points when the last finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

// Interstitials are switched off here: these journeys are about the frame, not the ads.
test.beforeEach(async ({ request }) => {
  await resetServices(request, quietAnswer);
});

test.describe('drawer', () => {
  test('opens from the menu button and from a swipe at the leading edge; back closes it', async ({
    page,
  }) => {
    await openDashboard(page);

    await menuButton(page).tap();
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByText('Header Title')).toBeVisible();
    // Browser back must close the drawer and nothing more; the heading below shows that the
    // dashboard is still the page.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(heading(page, appTitle)).toBeVisible();

    await swipeFromLeftEdge(page);
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(heading(page, appTitle)).toBeVisible();
  });

  test('reads its entries as list items and buttons by their titles, none as a heading', async ({
    page,
  }) => {
    await openDashboard(page);
    await menuButton(page).tap();

    const entries = drawer(page).getByRole('list').getByRole('listitem');
    for (const title of [appTitle, galleryTitle]) {
      // Takes the first match, because an assertion on a locator that finds several elements
      // fails.
      await expect(entries.getByRole('button', { name: title, exact: true }).first()).toBeVisible();
    }
    await expect(drawer(page).getByRole('button', { name: 'About' })).toBeVisible();
    await expect(drawer(page).getByRole('heading')).toHaveCount(0);
  });

  test('goes to a gallery, whose page has a back control and no drawer', async ({ page }) => {
    await openDashboard(page);

    await menuButton(page).tap();
    await drawer(page).getByRole('button', { name: galleryTitle }).tap();

    await expect(drawer(page)).toBeHidden();
    await expect(heading(page, galleryTitle)).toBeVisible();
    // The gallery's picture covers the frame, centred, and shows through its app bar.
    const look = await page.getByRole('banner').evaluate((bar) => {
      let frame = bar.parentElement;
      // Climbs from the app bar to the nearest ancestor with an image as its direct child. If
      // there is none, frame ends as null, the image's fields stay undefined and the match below
      // fails.
      while (frame && !frame.querySelector(':scope > img')) frame = frame.parentElement;
      const image = frame?.querySelector(':scope > img');
      const style = image && getComputedStyle(image);
      const box = image?.getBoundingClientRect();
      return {
        bar: getComputedStyle(bar).backgroundColor,
        image: image?.getAttribute('src'),
        fit: style?.objectFit,
        position: style?.objectPosition,
        covers: box?.width === innerWidth && box.top <= bar.getBoundingClientRect().top,
      };
    });
    // The alpha of 0 makes the bar fully transparent, which lets the picture show through. The
    // covers field asks for the full window width and a top edge no lower than the bar's.
    expect(look).toMatchObject({
      bar: 'rgba(251, 107, 202, 0)',
      image: expect.stringMatching(
        /downloaded_assets\/photogallery_[^/]+\/web\/file_\d{13}\.webp$/,
      ),
      fit: 'cover',
      position: '50% 50%',
      covers: true,
    });
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeHidden();
    // The same gesture opens the drawer on the dashboard; here it must have no effect.
    await swipeFromLeftEdge(page);
    await expect(drawer(page)).toBeHidden();

    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(heading(page, appTitle)).toBeVisible();
  });
});

test.describe('About', () => {
  test('opens from a gallery’s app bar and goes back to it', async ({ page }) => {
    await openDashboard(page);
    await menuButton(page).tap();
    await drawer(page).getByRole('button', { name: galleryTitle }).tap();
    await expect(heading(page, galleryTitle)).toBeVisible();
    // Until the drawer has slid away its own "About" entry is the first one on screen.
    await expect(drawer(page)).toBeHidden();

    await page.getByRole('button', { name: 'About' }).tap();

    await expect(heading(page, 'About')).toBeVisible();
    await expect(page.getByText('VERSION 2.0.10 / 1.0.0')).toBeVisible();
    await expect(heading(page, appTitle)).toBeVisible();
    await expect(developerButton(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(heading(page, galleryTitle)).toBeVisible();
  });

  test('opens from the drawer, which closes on the way', async ({ page }) => {
    await openDashboard(page);
    await menuButton(page).tap();

    await drawer(page).getByRole('button', { name: 'About' }).tap();

    await expect(heading(page, 'About')).toBeVisible();
    await expect(drawer(page)).toBeHidden();
    // One step back leads to the dashboard, not to the drawer left open.
    await page.goBack();
    await expect(heading(page, appTitle)).toBeVisible();
    await expect(drawer(page)).toBeHidden();
  });

  test('gives one fifth of the spare height above the button, four fifths below', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).first().tap();
    await expect(developerButton(page)).toBeVisible();

    // An element without a box counts as all zeros, so the sums below still run and a failure
    // shows up as a failed expectation.
    const box = async (locator: ReturnType<Page['getByText']>) =>
      (await locator.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    const name = await box(page.getByText('Vorn Wallpapers'));
    const button = await box(developerButton(page));
    const description = await box(page.getByTestId('about-description'));
    const view = await box(page.getByRole('region', { name: 'About' }));

    // Fixed gaps: 8 above the button; 32, 8 and 10 below the description.
    const above = button.y - (name.y + name.height) - 8;
    // The 50 is the sum of the three fixed gaps, 32 + 8 + 10. With 500 pixels to spare, above
    // would be 100 and below 400, a ratio of 4.
    const below = view.y + view.height - (description.y + description.height) - 50;
    // Keeps the divisor well away from zero, where rounding to whole pixels would distort the
    // ratio.
    expect(above).toBeGreaterThan(20);
    // One digit of precision accepts a difference below 0.05, so 3.96 passes and 3.9 does not.
    expect(below / above).toBeCloseTo(4, 1);
    // No banner on this page: its content reaches the bottom edge.
    expect(view.y + view.height).toBe(page.viewportSize()!.height);
    // With room to spare there is nothing to scroll, hence no thumb.
    await expect(page.getByTestId('scrollbar-thumb')).toBeHidden();
  });

  test('scrolls on a short screen, its scrollbar always shown', async ({ page }) => {
    // Set before the page opens, so that it is laid out for 300 pixels of height and its content
    // overflows.
    await page.setViewportSize({ width: 360, height: 300 });
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).first().tap();
    const thumb = page.getByTestId('scrollbar-thumb');
    await expect(thumb).toBeVisible();
    const before = await thumb.boundingBox();

    // The offset is far beyond the content; the browser clamps it to the lowest position.
    await page.getByRole('region', { name: 'About' }).evaluate((view) => view.scrollTo(0, 1e4));

    await expect(developerButton(page)).toBeInViewport();
    // Polled, because the thumb may follow the scroll a moment later.
    await expect.poll(async () => (await thumb.boundingBox())?.y).toBeGreaterThan(before!.y);
    // A scrollbar that fades when idle would have time to disappear during this pause.
    await page.waitForTimeout(1500);
    await expect(thumb).toBeVisible();
  });

  test('opens the developer’s page in a new browsing context with no hold on the app', async ({
    page,
    context,
  }) => {
    // Routed on the context rather than the page, as the request comes from the newly opened page.
    // The local answer keeps the test off the network.
    await context.route(`${developerPage}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Developer</h1>' }),
    );
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).first().tap();

    // Listens before the tap so that the new page's event cannot slip by.
    const opened = context.waitForEvent('page');
    await developerButton(page).tap();

    const developer = await opened;
    await expect(developer).toHaveURL(developerPage);
    // A null opener means the new page has no handle on the app's window.
    expect(await developer.evaluate(() => window.opener)).toBeNull();
    await expect(heading(page, 'About')).toBeVisible();
  });

  test('a developer page that cannot be opened reaches the crash inbox and shows nothing', async ({
    page,
    request,
  }) => {
    // An init script runs before the page's own scripts, but only on later navigations, so it must
    // precede openDashboard.
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('e2e: the browser refuses to open a window');
      };
    });
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).first().tap();

    await developerButton(page).tap();

    // The report travels to the inbox on its own time, so it is polled for. Events without an
    // exception count as no match.
    await expect
      .poll(async () =>
        (await crashEvents(request)).some((event) =>
          event.exception?.values?.some(
            (value) => value.value === 'e2e: the browser refuses to open a window',
          ),
        ),
      )
      .toBe(true);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(heading(page, 'About')).toBeVisible();
  });
});

test('a start fetches nothing that is missing, and the page names the app icon', async ({
  page,
  request,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    // Status and address are kept together, so a failing comparison names what was missing.
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await openDashboard(page);

  // The href property gives the resolved absolute address even where the attribute is relative.
  const icon = await page
    .locator('link[rel="icon"]')
    .evaluate((link: HTMLLinkElement) => link.href);
  // Goes through the request fixture, so the page's response listener does not see it.
  const answer = await request.get(icon);
  expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
  expect(missing).toEqual([]);
});
