/*
 * Checks that the texts of the test banner and the test native ad still fit when every text is 1.3
 * times larger, on two phone sizes. Before each test the services are reset, then the scaling is
 * installed, then the dashboard opens; the scaling is an init script, so it must be in place
 * before the page loads. Both tests measure with one function that runs in the page and answers
 * the offending texts, so a failure names them.
 */
import { expect, test, type Locator } from '@playwright/test';
import { dashboardTile, openDashboard } from './support/appScreens';
import { quietAnswer, resetServices } from './support/localServices';
import { scaleText } from './support/textScale';

/** What of the creative's texts lies outside its box, or is cut short inside it. */
const spilled = (creative: Locator) =>
  creative.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    return [...box.querySelectorAll('span, p, h3')]
      .filter((text) => getComputedStyle(text).display !== 'none' && text.textContent)
      .filter((text) => {
        const inner = text.getBoundingClientRect();
        const outside =
          inner.top < outer.top - 0.5 ||
          inner.bottom > outer.bottom + 0.5 ||
          inner.left < outer.left - 0.5 ||
          inner.right > outer.right + 0.5;
        // Inline elements report a client size of 0, so they are left out here and judged by their
        // outline alone. The half pixel absorbs rounding between layout and whole-number sizes.
        const cut =
          text.clientWidth > 0 &&
          (text.scrollWidth > text.clientWidth + 0.5 ||
            text.scrollHeight > text.clientHeight + 0.5);
        return outside || cut;
      })
      .map((text) => text.textContent);
  });

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
]) {
  test.describe(`${viewport.width} x ${viewport.height}, text 1.3 times larger`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test.beforeEach(async ({ page, request }) => {
      await resetServices(request, quietAnswer);
      await scaleText(page, 1.3);
      await openDashboard(page);
    });

    test('the test banner keeps its texts inside its 320 x 50 box', async ({ page }) => {
      const banner = page.getByRole('complementary', { name: 'Test banner ad' }).first();
      await expect(banner).toBeVisible();
      // A rebuild of the page may put a new banner in place of the one first found.
      await expect(async () => {
        expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
        expect(await spilled(banner)).toEqual([]);
      }).toPass({ timeout: 5_000 });
    });

    test('the test native ad shows its call to action whole', async ({ page }) => {
      await dashboardTile(page, 'neon aesthetic wallpapaers');
      const ad = page.getByRole('article', { name: 'Test native ad' }).first();
      await ad.scrollIntoViewIfNeeded();
      await expect(ad.getByText('Install', { exact: true })).toBeVisible();
      const cut = await spilled(ad);
      expect(cut).not.toContain('Install');
      // 'Google Play' and 'Free' may be cut or spill; any other text found fails the test.
      expect(cut.filter((text) => text !== 'Google Play' && text !== 'Free')).toEqual([]);
    });
  });
}
