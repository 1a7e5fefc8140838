// A session through the whole app: every gallery opened from the dashboard and twenty pictures
// opened in the viewer, each tap timed to the first frame of the page it opens. Back on the
// dashboard, after a full garbage collection, the JavaScript heap and the DOM nodes are what
// the session left behind.
import { withAppPage } from '../appDriver.mjs';
import { median } from '../budgets.mjs';
import {
  back,
  dashboardShown,
  galleryGrid,
  galleryTitles,
  openDashboard,
  openGallery,
  openPicture,
} from '../appDriver.mjs';

const picturesPerGallery = [3, 3, 3, 3, 3, 3, 2];

export async function measureVisits(context) {
  const { services } = context;
  return withAppPage(context, async ({ page, cdp, appUrl, pressBack }) => {
    await openDashboard(page, services, appUrl);
    const taps = [];
    for (const [position, title] of galleryTitles.entries()) {
      taps.push({ to: title, ms: await openGallery(page, title) });
      for (let index = 0; index < picturesPerGallery[position]; index++) {
        const picture = await openPicture(page, title, index);
        taps.push({ to: `${title} / ${picture.name}`, ms: picture.tapToFrame });
        await back(pressBack, galleryGrid(page, title));
      }
      await back(pressBack, dashboardShown(page));
    }

    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((entry) => entry.name === name)?.value;
    const elementsInDocument = await page.evaluate(() => document.getElementsByTagName('*').length);
    const tapTimes = taps.map((tap) => tap.ms);
    return {
      results: {
        tapToFrame: Math.max(...tapTimes),
        tapToFrameMedian: median(tapTimes),
        heapAfterVisits: metric('JSHeapUsedSize') / 1e6,
        domNodesAfterVisits: metric('Nodes'),
      },
      details: {
        taps,
        afterVisits: {
          jsHeapUsedBytes: metric('JSHeapUsedSize'),
          jsHeapTotalBytes: metric('JSHeapTotalSize'),
          nodes: metric('Nodes'),
          elementsInDocument,
          documents: metric('Documents'),
          eventListeners: metric('JSEventListeners'),
        },
      },
    };
  });
}
