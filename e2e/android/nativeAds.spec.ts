/*
 * Lets the dashboard load three native ads with the second one refused, then follows the survivors
 * while the page scrolls and another page covers it. The fake plugin's map of ads gives each
 * native view's placement, which is compared with the card's box in the web page. The load count
 * must stay at three throughout.
 */
import { appTitle, heading, openGalleryFromDashboard } from '../support/appScreens';
import { expect, test } from '../support/androidApp';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';
import { PluginRefusal } from '../../tools/android/fakeBridge.mjs';

const nativeUnit = 'ca-app-pub-3940256099942544/2247696110';

test("the dashboard's native ads load once each, their views follow a scroll, and a failed one's card goes", async ({
  page,
  request,
  android,
}) => {
  await resetServices(request, quietAnswer);
  const ads = android.services.nativeAds;
  // The plugin's own load is kept before the answer below replaces it, so the other requests can
  // still be passed on.
  const load = android.plugins.NativeAds.load;
  let loads = 0;
  android.answer('NativeAds', 'load', (options: { id: string }) => {
    loads++;
    // Refusal goes by order of request, not by id: call 1 and call 3 load, call 2 fails before the
    // plugin's own load runs.
    if (loads === 2) throw new PluginRefusal('No fill', '3');
    return load(options);
  });
  await page.goto('./');
  await expect(heading(page, appTitle)).toBeVisible();

  // The first ad card's view is laid over the card, and moves with it.
  await expect.poll(() => [...ads.values()].some((ad) => ad.placement?.visible)).toBe(true);
  const [first] = ads.values();
  // Reads the placement anew on each call, so polls see the latest one. Failing loudly here beats
  // comparing with undefined numbers.
  const placed = () => {
    if (!first.placement) throw new Error('The first native ad was never placed');
    return first.placement;
  };
  const firstCard = page.getByRole('group', { name: 'Advertisement' }).first();
  // Position and size may each differ by less than one pixel, which leaves room for rounding
  // between the page and the native view. A card without a box counts as not following.
  const followsCard = async () => {
    const box = await firstCard.boundingBox();
    const { x, y, width, height } = placed();
    return (
      box !== null &&
      [box.x - x, box.y - y, box.width - width, box.height - height]
        .map(Math.abs)
        .every((difference) => difference < 1)
    );
  };
  await expect.poll(followsCard).toBe(true);
  // The height before the small scroll is kept so that the next check proves the view really
  // moved, not merely that it still matches a card that stayed put.
  const before = placed().y;
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 120);
  await expect.poll(() => placed().y).toBeLessThan(before);
  await expect.poll(followsCard).toBe(true);

  // Every card in view once, so each ad is asked for.
  for (let step = 0; step < 16; step++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await expect.poll(() => android.callsOf('NativeAds', 'load').length).toBe(3);
  const requested = android.callsOf('NativeAds', 'load').map((call) => call.options);
  // Three distinct ids show that no card asked twice, which the bare count of three would not rule
  // out.
  expect(new Set(requested.map((options) => options.id)).size).toBe(3);
  for (const options of requested) {
    expect(options).toMatchObject({ unitId: nativeUnit, nonPersonalizedAds: true });
  }

  // The second one failed: its card is gone, and the others stay loaded.
  const cards = page.getByRole('group', { name: 'Advertisement' }).filter({ visible: true });
  await expect(cards).toHaveCount(2);
  // Three requests less the refused one leave two ads.
  expect(ads.size).toBe(2);
  expect([...ads.values()].every((ad) => !ad.destroyed)).toBe(true);

  // Scrolled back up and down again, none loads again.
  for (let step = 0; step < 16; step++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(50);
  }
  // The first ad's view being visible again shows that the scroll got back to its card before the
  // loads are counted.
  await expect.poll(() => placed().visible).toBe(true);
  expect(android.callsOf('NativeAds', 'load')).toHaveLength(3);

  // A gallery opened over the dashboard covers the cards: their views hide.
  await openGalleryFromDashboard(page, 'cool anime wallpapers');
  await expect
    .poll(() => [...ads.values()].map((ad) => ad.placement?.visible))
    .toEqual([false, false]);
  await expectLaunchPingAndNoCrash(request);
});
