/*
 * Tests the gallery page inside a rendered shell: which tiles it builds while scrolling, how it
 * loads and reloads, and how a tap reaches the viewer. Since jsdom has no layout, the tests supply
 * the client size and scroll height themselves and fire scroll events by hand. Spies on the
 * controller's prototype record its calls and yield the live instance, through which a test emits
 * states directly. Taps pass through the shared navigation hub, where a listener can hold them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildGalleryPage } from '../generated/appConfig';
import { GalleryPageConfig, PictureList, type PageConfig } from '../shell/config';
import { renderShell } from '../shell/frame/testing/renderShell';
import { NavigationHub } from '../shell/navigation/navigationHub';
import type { NavigationListener } from '../shell/navigation/navigationListener';
import { GalleryPage } from './GalleryPage';
import { GalleryController } from './galleryController';
import { GalleryConnectionRestored, GalleryRefreshing } from './galleryState';

// 47 pictures.
const gallery = buildGalleryPage(2);
/**
 * In gallery order, so titles[n] names the picture of the tile at position n + 1.
 */
const titles = gallery.pictures.pictures.map((picture) => picture.title);

const screenSize = { width: 360, height: 600 };

/**
 * Registers the page under its own route as the only one, so the shell starts on it. The result
 * carries the navigator whose route stack the tap test reads.
 */
function renderGallery(page: GalleryPageConfig = gallery) {
  return renderShell({
    initialRoute: page.route,
    routes: { [page.route]: () => <GalleryPage page={page} /> },
  });
}

const grid = () => screen.getByRole('list', { name: gallery.title });
/**
 * Finds just the tiles present in the DOM, so its length shows how many were built, not how many
 * pictures the gallery has.
 */
const tiles = () => within(grid()).getAllByRole('listitem');
const scroller = () => grid().parentElement as HTMLElement;

/** jsdom lays nothing out: the grid's scroll view takes the phone's size. */
function layOutScroller(element: HTMLElement, scrollHeight: number) {
  // Set on the element itself, so it has to be repeated for each newly rendered grid; configurable
  // lets a later call replace the value.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
}

function scrollTo(element: HTMLElement, offset: number) {
  // Assigning scrollTop in jsdom raises no event, so the page would not notice the move without
  // the one fired next.
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

/** Holds every navigation until the test runs it, as an interstitial would. */
class HoldingListener implements NavigationListener {
  readonly held: { page: PageConfig; proceed: () => void }[] = [];
  interceptNavigation(page: PageConfig, proceed: () => void): boolean {
    this.held.push({ page, proceed });
    // Returning true tells the hub that this listener has taken the navigation over; it goes ahead
    // when a test calls the stored proceed.
    return true;
  }
  onNavigation(): void {}
}

describe('gallery page', () => {
  beforeEach(() => {
    // Replaced on the prototype before rendering, so the grid already finds a size when it first
    // measures itself. At 360 px, two columns with a 4 px gap give tiles of (360 - 4) / 2 = 178
    // px.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(screenSize.width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(screenSize.height);
  });

  it('shows the pictures as thumbnail tiles, building only those near the screen', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    renderGallery();

    await screen.findByRole('list', { name: gallery.title });
    const built = tiles();
    expect(built.length).toBeLessThanOrEqual(12);
    expect(built[0]).toHaveAttribute('aria-setsize', '47');
    expect(within(built[0]).getByRole('button', { name: titles[0] })).toBeInTheDocument();
    expect(built[0].querySelector('img')?.getAttribute('src')).toMatch(
      /^\/downloaded_assets\/photogallery_1636210142_5ea18e2e5e\/thumbs\/file_\d{13}\.webp$/,
    );

    // 47 pictures, two across, make 24 rows with 23 gaps: 4272 + 92 = 4364 px. The furthest scroll
    // offset is then 4364 - 600 = 3764.
    const end = 24 * 178 + 23 * 4;
    layOutScroller(scroller(), end);
    scrollTo(scroller(), end - screenSize.height);
    const last = tiles().at(-1) as HTMLElement;
    // The last row holds a single tile, position 47, whose title has index 46.
    expect(last).toHaveAttribute('aria-posinset', '47');
    expect(within(last).getByRole('button', { name: titles[46] })).toBeInTheDocument();
    expect(tiles().length).toBeLessThanOrEqual(12);
  });

  it('builds the rows on screen for its first frame and the row below them after it', async () => {
    // A frame that earlier tests asked for comes first, so that this page's frames are its own.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Only the frame functions are faked. Ordinary timers stay real, because findByRole and
    // waitFor poll with them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      renderGallery();
      await screen.findByRole('list', { name: gallery.title });
      // 178 px tiles two across: four rows fill the 600 px of the screen.
      expect(tiles()).toHaveLength(8);

      // Until this frame runs the grid stays at four rows; the frame adds the fifth, taking 8
      // tiles to 10.
      act(() => vi.advanceTimersToNextFrame());

      await waitFor(() => expect(tiles()).toHaveLength(10));
    } finally {
      // In finally, so that a failed expectation does not leave later tests waiting on faked
      // frames.
      vi.useRealTimers();
    }
  });

  it('writes "onPaginationTriggered" to the developer log only on reaching the very end', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    renderGallery();
    await screen.findByRole('list', { name: gallery.title });
    const end = 24 * 178 + 23 * 4 - screenSize.height;
    layOutScroller(scroller(), end + screenSize.height);

    scrollTo(scroller(), end - 100);
    // Also shows that rendering and laying out the grid log nothing; 100 px short of the end is
    // still too early.
    expect(log).not.toHaveBeenCalled();
    scrollTo(scroller(), end);
    expect(log.mock.calls).toEqual([['onPaginationTriggered']]);
    // Moving back up from the end must not log a second time.
    scrollTo(scroller(), end - 50);
    expect(log).toHaveBeenCalledOnce();
  });

  it('shows a gallery without pictures as an alert card, and "Try again" loads it again', async () => {
    // A spread copies own properties only, so actions and pageTheme are passed by name as well;
    // the empty list replaces the pictures.
    const empty = new GalleryPageConfig({
      ...gallery,
      actions: gallery.actions,
      pageTheme: gallery.pageTheme,
      pictures: new PictureList([]),
    });
    const start = vi.spyOn(GalleryController.prototype, 'start');
    renderGallery(empty);

    const alert = await screen.findByRole('alert', { name: 'No pictures found' });
    expect(alert).toHaveTextContent(
      'No pictures have been added yet. Please, contact the developer.',
    );
    // Counted before the click, so the check is on the one extra start and not on how many the
    // first rendering made.
    const starts = start.mock.calls.length;

    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));

    expect(start.mock.calls.length).toBe(starts + 1);
    expect(start.mock.calls.at(-1)).toEqual([
      { width: window.innerWidth, height: window.innerHeight },
      2,
    ]);
    expect(await screen.findByRole('alert', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('loads again for a new screen size, showing the same pictures', async () => {
    const start = vi.spyOn(GalleryController.prototype, 'start');
    renderGallery();
    await screen.findByRole('list', { name: gallery.title });

    // Both dimensions change before the event goes out, so a handler reading the window sees 740 x
    // 360 together. act lets React finish the resulting updates before the expectations.
    act(() => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(740);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(360);
      window.dispatchEvent(new Event('resize'));
    });

    expect(start.mock.calls.at(-1)).toEqual([{ width: 740, height: 360 }, 2]);
    await screen.findByRole('list', { name: gallery.title });
    expect(within(tiles()[0]).getByRole('button', { name: titles[0] })).toBeInTheDocument();
  });

  it('jumps to the top of the grid when a refresh begins', async () => {
    const start = vi.spyOn(GalleryController.prototype, 'start');
    renderGallery();
    await screen.findByRole('list', { name: gallery.title });
    // The spy still runs the real start and records its this, which gives the controller the page
    // itself is using.
    const controller = start.mock.contexts[0] as GalleryController;
    layOutScroller(scroller(), 5000);
    scrollTo(scroller(), 1200);

    act(() => controller.emit(new GalleryRefreshing(controller.pictures)));

    expect(scroller().scrollTop).toBe(0);
  });

  it('offers "REFRESH" once the connection is restored', async () => {
    const start = vi.spyOn(GalleryController.prototype, 'start');
    const refresh = vi.spyOn(GalleryController.prototype, 'refresh');
    renderGallery();
    await screen.findByRole('list', { name: gallery.title });
    const controller = start.mock.contexts[0] as GalleryController;

    act(() => controller.emit(new GalleryConnectionRestored(controller.pictures)));

    expect(await screen.findByText('Network connection restored')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledOnce();
  });

  describe('a tap on a tile', () => {
    const listener = new HoldingListener();
    beforeEach(() => {
      // One listener serves the whole block, so its array is emptied in place before it joins the
      // hub, which outlives each test.
      listener.held.length = 0;
      NavigationHub.instance.listeners.push(listener);
    });
    afterEach(() => {
      NavigationHub.instance.listeners.splice(NavigationHub.instance.listeners.indexOf(listener));
    });

    it('opens the viewer on that picture through the hub, once the hub runs it', async () => {
      const { navigator } = renderGallery();
      await screen.findByRole('list', { name: gallery.title });

      await userEvent.click(within(tiles()[2]).getByRole('button', { name: titles[2] }));

      expect(listener.held.map((held) => held.page)).toEqual([gallery]);
      // While the listener holds the tap, the stack has just the gallery's named route; proceed
      // then pushes the viewer as a page route.
      expect(navigator.routes).toHaveLength(1);

      act(() => listener.held[0].proceed());

      expect(await screen.findByRole('heading', { name: titles[2] })).toBeInTheDocument();
      expect(navigator.routes.map((route) => route.kind)).toEqual(['named', 'page']);
    });
  });
});
