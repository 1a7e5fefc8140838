/*
 * Checks that small controls can be hit by a finger, by probing four points around each control's
 * centre on three screen sizes. Every row of a table pairs a service answer with a function that
 * brings the app to the right screen and answers the controls there. A test resets the services
 * with that answer, runs the function, waits for each control to stop moving and then probes it.
 * The reset comes first because the app is opened inside the function.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  backButton,
  heading,
  interstitial,
  openDashboard,
  openGalleryFromDashboard,
  openPictureFromStart,
} from './support/appScreens';
import { quietAnswer, resetServices, type PingAnswer } from './support/localServices';

// A finger needs a target of 48 x 48: 22 px from the control's centre, in each direction, is
// still the control.
const reach = 22;

/** The points 22 px left, right, above and below the control's centre that hit something else. */
function pointsMissing(control: Locator): Promise<string[]> {
  // The function runs in the page and cannot see module constants, so the distance is handed over
  // as an argument.
  return control.evaluate((element, reach) => {
    const box = element.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const points: [string, number, number][] = [
      ['left', centre.x - reach, centre.y],
      ['right', centre.x + reach, centre.y],
      ['above', centre.x, centre.y - reach],
      ['below', centre.x, centre.y + reach],
    ];
    return points
      .filter(([, x, y]) => {
        const hit = document.elementFromPoint(x, y);
        // A point beyond the viewport's edge hits nothing and counts as a miss. A hit on something
        // inside the control, such as its icon, counts as the control.
        return !hit || !element.contains(hit);
      })
      .map(([side]) => side);
  }, reach);
}

/** Waits until the control has come to rest, so an opening animation does not skew the box. */
async function settled(control: Locator): Promise<void> {
  // No box serialises to an empty string, so the poll needs at least two readings, 150 ms apart,
  // and ends when two in a row are the same.
  let last = '';
  await expect
    .poll(
      async () => {
        const previous = last;
        last = JSON.stringify(await control.boundingBox());
        return last === previous;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

async function rateDialog(page: Page): Promise<Locator> {
  await page.addInitScript(() => {
    // A launch long after the first one: the prompt is due.
    const key = 'prefs.rateApp_minimumDate';
    // The script runs on every load of the page, so it writes only when the key is absent and
    // leaves a value stored later alone.
    if (localStorage.getItem(key) === null) localStorage.setItem(key, '1');
  });
  await page.goto('./');
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  return dialog;
}

async function cropScreen(page: Page): Promise<void> {
  await openPictureFromStart(page, 'neon wallpaper', 0);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
}

async function locationDialog(page: Page): Promise<Locator> {
  await cropScreen(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Opens pictures one after the other until the test network's interstitial holds one. */
async function testInterstitial(page: Page): Promise<Locator> {
  await openDashboard(page);
  const grid = await openGalleryFromDashboard(page, 'cool anime wallpapers');
  for (let index = 0; index < 8; index++) {
    const tile = grid.getByRole('button').nth(index);
    const title = (await tile.getAttribute('aria-label')) ?? '';
    await tile.tap();
    // A tap ends in either the picture's heading or the interstitial; waiting for one of them
    // keeps the check on the next line from looking too early.
    await expect(heading(page, title).or(interstitial(page))).toBeVisible();
    if (await interstitial(page).isVisible()) return interstitial(page);
    await backButton(page).tap();
    await expect(grid).toBeVisible();
  }
  throw new Error('no interstitial came within eight pictures');
}

const interstitialsOn: PingAnswer = { ...quietAnswer, isEnabled: true };

const controls: {
  name: string;
  answer: PingAnswer;
  find: (page: Page) => Promise<Locator[]>;
}[] = [
  {
    name: "the rate dialog's buttons",
    answer: quietAnswer,
    find: async (page) => {
      const dialog = await rateDialog(page);
      return ['RATE', 'NO THANKS', 'MAYBE LATER'].map((name) =>
        dialog.getByRole('button', { name }),
      );
    },
  },
  {
    name: "the location dialog's entries",
    answer: quietAnswer,
    find: async (page) => {
      const dialog = await locationDialog(page);
      return ['Home screen', 'Lock screen', 'Both'].map((name) =>
        dialog.getByRole('button', { name }),
      );
    },
  },
  {
    name: 'the crop handle',
    answer: quietAnswer,
    find: async (page) => {
      await cropScreen(page);
      return [page.getByRole('button', { name: 'Bottom right corner' })];
    },
  },
  {
    name: "the test interstitial's close control",
    answer: interstitialsOn,
    find: async (page) => [
      (await testInterstitial(page)).getByRole('button', { name: 'Close ad' }),
    ],
  },
];

// The third size is the first divided by 1.3: 360 / 1.3 is about 277 px wide, with the pixel
// density multiplied by 1.3 instead, so the same glass shows fewer and larger CSS pixels.
for (const { viewport, deviceScaleFactor } of [
  { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2.625 },
  { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
  // The first phone with its display zoomed to 1.3.
  { viewport: { width: 277, height: 570 }, deviceScaleFactor: 2.625 * 1.3 },
]) {
  test.describe(`targets a finger can hit at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, deviceScaleFactor, hasTouch: true, isMobile: true });

    for (const { name, answer, find } of controls) {
      test(`${name}: 22 px from the centre is still the control`, async ({ page, request }) => {
        await resetServices(request, answer);
        // The controls of one row share one open screen and are probed in turn without being
        // tapped, so the screen stays as it is.
        for (const control of await find(page)) {
          await settled(control);
          const label = await control.evaluate(
            (element) => element.getAttribute('aria-label') ?? element.textContent,
          );
          expect(await pointsMissing(control), `around "${label}"`).toEqual([]);
        }
      });
    }
  });
}
