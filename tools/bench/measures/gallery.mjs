// A first visit to one gallery, on a cold cache: the tap to its first frame, the time until the
// thumbnails on screen are decoded, and every byte the gallery loads while the whole grid is
// scrolled through, which must be thumbnails only until the viewer opens.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { withAppPage } from '../appDriver.mjs';
import { dashboardTile, galleryGrid, galleryTitles, openDashboard } from '../appDriver.mjs';
import { recordNetwork, timedTap, visibleImagesDecoded } from '../probes.mjs';

/**
 * The title doubles as the accessible name of the gallery's list, so the tap's target, the
 * selector for decoded thumbnails and the scrolled grid all match on it.
 */
const galleryTitle = galleryTitles[4];

/** The stems of a gallery folder's pictures: each has a thumbnail of the same stem. */
function pictureStems(root, folder) {
  // Only the last extension is cut, so "a.b.webp" gives "a.b"; the set lets a loaded file be
  // matched whatever its own extension.
  return new Set(
    readdirSync(join(root, 'downloaded_assets', folder, 'thumbs')).map((name) =>
      name.replace(/\.[^.]+$/, ''),
    ),
  );
}

/**
 * Moves down in steps shorter than the view, so no row is jumped over. It stops quietly after 200
 * steps if the end keeps receding.
 */
async function scrollGridToEnd(page, grid) {
  for (let step = 0; step < 200; step++) {
    const atEnd = await grid.evaluate((element) => {
      // The grid itself need not scroll: the nearest ancestor with overflowing content does. If
      // there is none, everything already fits and the end is reached.
      let scroller = element;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return true;
      scroller.scrollBy({ top: scroller.clientHeight * 0.8, behavior: 'instant' });
      // The browser clamps the last step: with 2000 px of content in an 800 px view, the positions
      // are 640, then 1200, where 1200 + 800 passes 1999. The spare pixel absorbs fractional
      // scroll positions.
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    // Pausing before the check gives the last rows time to request their pictures too.
    await page.waitForTimeout(120);
    if (atEnd) return;
  }
}

export async function measureGallery(context) {
  const { services, root } = context;
  return withAppPage(context, async ({ page, cdp, appUrl }) => {
    const network = await recordNetwork(cdp);
    await openDashboard(page, services, appUrl);
    await page.waitForLoadState('networkidle');
    // Entries are stored as they finish, so the network must be idle here, or late dashboard
    // images would count as the gallery's.
    const beforeGallery = network.mark();
    const tile = await dashboardTile(page, galleryTitle);
    const tap = await timedTap(page, tile, { role: 'list', name: galleryTitle });
    const decoded = await visibleImagesDecoded(page, `[role="list"][aria-label="${galleryTitle}"]`);
    const grid = galleryGrid(page, galleryTitle);
    await scrollGridToEnd(page, grid);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    const loaded = network.since(beforeGallery).filter((entry) => entry.type === 'Image');
    const thumbnails = loaded.filter((entry) => entry.url.includes('/thumbs/'));
    // The folder comes from the URL: "/x/thumbs/a.webp" splits so that the third part from the end
    // is "x". With no thumbnail loaded it is undefined, and the count of full pictures is 0.
    const folder = thumbnails[0] && new URL(thumbnails[0].url).pathname.split('/').at(-3);
    const stems = folder ? pictureStems(root, folder) : new Set();
    const fullPictures = loaded.filter((entry) => {
      const path = new URL(entry.url).pathname;
      const stem = path
        .split('/')
        .at(-1)
        .replace(/\.[^.]+$/, '');
      return (
        !path.includes('/thumbs/') && folder && path.includes(`/${folder}/`) && stems.has(stem)
      );
    });
    // Both times are on the page's own clock, so their difference runs from touch to decoded
    // thumbnails.
    return {
      results: {
        galleryThumbnailsDecoded: decoded.at - tap.touchedAt,
        galleryBytes: loaded.reduce((sum, entry) => sum + entry.bytes, 0) / 1000,
        galleryFullPictures: fullPictures.length,
      },
      details: {
        gallery: {
          title: galleryTitle,
          tapToFrame: tap.frameMs,
          thumbnailsOnScreen: decoded.count,
          thumbnailsLoaded: thumbnails.length,
          picturesInGallery: stems.size,
          imagesLoaded: loaded.map((entry) => ({
            path: new URL(entry.url).pathname,
            transferredBytes: entry.bytes,
          })),
        },
      },
    };
  });
}
