// Frame times while a finger swipes through the viewer, one picture after another.
import { phone } from '../browser.mjs';
import { withAppPage } from '../appDriver.mjs';
import { median } from '../budgets.mjs';
import { galleryTitles, openDashboard, openGallery, openPicture } from '../appDriver.mjs';
import { recordFrames, swipe } from '../probes.mjs';

const swipes = 8;
/**
 * Waited after each swipe with the recorder still running, so the frames after the finger lifts
 * count as well.
 */
const settleMs = 450;

export async function measureSwipe(context) {
  const { services } = context;
  return withAppPage(context, async ({ page, cdp, appUrl }) => {
    const title = galleryTitles[1];
    await openDashboard(page, services, appUrl);
    await openGallery(page, title);
    await openPicture(page, title, 0);
    await page.waitForTimeout(1000);

    // Read before and after the swipes to prove that the viewer moved.
    const shownTitle = () => page.getByRole('heading', { level: 1 }).textContent();
    const firstTitle = await shownTitle();
    const { width, height } = phone.viewport;
    // Started only after the viewer has had a second to settle, which keeps the frames of its
    // opening out of the figures.
    const frames = await recordFrames(page);
    for (let count = 0; count < swipes; count++) {
      // Right to left over 70% of the width: on a 400 px screen, from 340 to 60.
      await swipe(cdp, {
        from: { x: width * 0.85, y: height / 2 },
        to: { x: width * 0.15, y: height / 2 },
      });
      await page.waitForTimeout(settleMs);
    }
    const gaps = await frames.stop();
    const lastTitle = await shownTitle();
    if (lastTitle === firstTitle) throw new Error('The swipes did not move the viewer on');
    // Sorted as a copy, with a numeric comparison because the default one orders as text and puts
    // 100 before 16. The 95th percentile is read by index: 200 gaps give index 190.
    const sorted = [...gaps].sort((a, b) => a - b);
    return {
      results: { swipeFrameMax: sorted.at(-1), swipeFrameMedian: median(gaps) },
      details: {
        swipe: {
          swipes,
          from: firstTitle,
          to: lastTitle,
          frames: gaps.length,
          p95: sorted[Math.floor(sorted.length * 0.95)],
          over50ms: gaps.filter((gap) => gap > 50).length,
        },
      },
    };
  });
}
