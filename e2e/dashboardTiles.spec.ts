/*
 * Measures the drawn text of three dashboard titles against the edges of their tiles on a 320 px
 * wide screen, at normal and at 1.3 times text size. Each run resets the services and scales the
 * text before the dashboard opens, so the first layout is already the one measured.
 */
import { expect, test } from '@playwright/test';
import { openDashboard } from './support/appScreens';
import { quietAnswer, resetServices } from './support/localServices';
import { scaleText } from './support/textScale';

const tileTitles = ['Lumyx Art Wallpaper', 'cool anime wallpapers', 'neon aesthetic wallpapaers'];

for (const textScale of [1, 1.3]) {
  test.describe(`320 x 568, text at ${textScale} times`, () => {
    test.use({ viewport: { width: 320, height: 568 }, hasTouch: true, isMobile: true });

    test('every tile keeps its whole title inside it', async ({ page, request }) => {
      await resetServices(request, quietAnswer);
      if (textScale !== 1) await scaleText(page, textScale);
      await openDashboard(page);
      for (const title of tileTitles) {
        const tile = page.getByRole('button', { name: title, exact: true }).first();
        await expect(tile).toBeVisible();
        const outside = await tile.evaluate((button, text) => {
          const box = button.getBoundingClientRect();
          const caption = [...button.querySelectorAll('span')].find(
            (span) => span.textContent === text,
          )!;
          // The rectangles of a range follow the text itself, so a wrapped title is checked line
          // by line.
          const range = document.createRange();
          range.selectNodeContents(caption);
          // Half a pixel of rounding is allowed: with the tile's right edge at 300, a line ending
          // at 300.4 passes and one at 300.6 is reported.
          return [...range.getClientRects()]
            .filter(
              (line) =>
                line.left < box.left - 0.5 ||
                line.right > box.right + 0.5 ||
                line.top < box.top - 0.5 ||
                line.bottom > box.bottom + 0.5,
            )
            .map((line) => `${Math.round(line.left)},${Math.round(line.top)} ${line.width}`);
        }, title);
        expect(outside, title).toEqual([]);
      }
    });
  });
}
