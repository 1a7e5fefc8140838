/*
 * Measures a long gallery title in four viewports, from a narrow phone to a landscape one. The
 * heading is found by its full name, so its accessible text must be whole even where the drawn
 * text is cut.
 */
import { expect, test } from '@playwright/test';
import { heading, openDashboard, openGalleryFromDashboard } from './support/appScreens';
import { quietAnswer, resetServices } from './support/localServices';

const longTitle = 'neon aesthetic wallpapaers';

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test.describe(`${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test('a long page title keeps to one line beside the actions, whole for screen readers', async ({
      page,
      request,
    }) => {
      await resetServices(request, quietAnswer);
      await openDashboard(page);
      await openGalleryFromDashboard(page, longTitle);
      const title = heading(page, longTitle);
      await expect(title).toBeVisible();

      const shown = await title.evaluate((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        const text = document.createRange();
        text.selectNodeContents(element);
        // The range yields a rectangle for each piece of text. Pieces on one line share a rounded
        // top, so the number of distinct tops is the number of lines.
        return {
          lines: new Set([...text.getClientRects()].map((line) => Math.round(line.top))).size,
          cut: element.scrollWidth > element.clientWidth,
          ellipsis: style.textOverflow,
          right: box.right,
        };
      });
      const about = await page.getByRole('button', { name: 'About' }).boundingBox();
      // A missing button box gives 0, which a visible title's right edge exceeds, so the check
      // fails instead of passing unnoticed.
      expect(shown.right).toBeLessThanOrEqual(about?.x ?? 0);
      expect(shown.lines).toBeLessThanOrEqual(1);
      // A viewport wide enough for the whole title needs no ellipsis.
      if (shown.cut) expect(shown.ellipsis).toBe('ellipsis');
    });
  });
}
