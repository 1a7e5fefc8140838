/*
 * Exercises the dashboard grid against the generated app configuration, checking tile positions,
 * announced list places, removal of failed ads and building on scroll. The card list is made once
 * at module level and shared by the tests, while each render mounts a new grid that copies it.
 * Sizes come from a stubbed resize observer, so the expected pixel values follow from a 360 pixel
 * width and the title heights in the table. Positions are read back from the tiles' inline styles.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appTheme, buildAppConfig, dashboardPage } from '../../generated/appConfig';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { NotificationListener } from '../../platform/notifications';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { NativeAdFailedNotice } from '../../services/ads/nativeAdFailedNotice';
import { NativeAdCard, type CardStyle } from '../config';
import { DashboardGrid } from './DashboardGrid';
import { DashboardScrollerContext } from './dashboardScroller';
import { resolveDashboardCards } from './resolveDashboardCards';
import { FailingAdCard, stubResizeObserver } from './testing/dashboardFixtures';

// The generated dashboard with its three native-ad cards standing in for ads that can fail.
const generated = resolveDashboardCards(
  dashboardPage(),
  buildAppConfig(() => {}),
);
let adNumber = 0;
/**
 * Numbered in list order, so "Fail ad 1", "2" and "3" are the cards announced at places 4, 8 and
 * 11.
 */
const cards: CardStyle[] = generated.map((card) =>
  card instanceof NativeAdCard ? new FailingAdCard(`Fail ad ${++adNumber}`, card) : card,
);

// Content heights of the three title groups, by their text.
const titleHeights: Record<string, number> = {
  'Lumyx Art Wallpaper': 20,
  'more wallpapers': 71,
  'Copy of more wallpapers': 35,
};

function renderGrid({
  scroller = null,
  onNoticeAbove = () => false,
}: {
  scroller?: HTMLElement | null;
  onNoticeAbove?: (notice: NativeAdFailedNotice) => boolean;
} = {}) {
  // The stub goes in before rendering. Text without an entry measures 0, which does not matter for
  // tiles whose span fixes their height.
  stubResizeObserver(360, (element) => titleHeights[element.textContent ?? ''] ?? 0);
  const grid = () => (
    <NotificationListener of={NativeAdFailedNotice} onNotification={onNoticeAbove}>
      <DashboardScrollerContext.Provider value={scroller}>
        <DashboardGrid cards={cards} columns={2} />
      </DashboardScrollerContext.Provider>
    </NotificationListener>
  );
  const navigator = new Navigator({ initialRoute: '/', routeNames: ['/'] });
  return render(
    <ThemeScope theme={appTheme()}>
      <NavigatorView navigator={navigator} routes={{ '/': grid }} />
    </ThemeScope>,
  );
}

/** Every built tile, list items and the silent ones alike, in page order. */
const builtTileElements = () => [...screen.getByRole('list').children] as HTMLElement[];

/** A tile's place in the list as announced, or "silent" for a tile kept out of it. */
const announcedPlace = (tile: HTMLElement) => tile.getAttribute('aria-posinset') ?? 'silent';

/** Each built tile as "announced place: top", in page order. */
const tileTops = () =>
  builtTileElements().map((tile) => `${announcedPlace(tile)}: ${tile.style.top}`);

describe('DashboardGrid', () => {
  // Two columns of 360 pixels make cells of 180. The first title is 20 high, so places 1 and 2 sit
  // side by side at 20 and place 3 follows at 200. The title at place 5 is 71 high, which puts
  // place 6 at 560 + 71 = 631.
  it('shows every card of the list in order, each at its place', () => {
    renderGrid();
    // The two title groups drawn at size 0 keep their place on screen, but not in the list.
    expect(tileTops()).toEqual([
      'silent: 0px',
      '1: 20px',
      '2: 20px',
      '3: 200px',
      '4: 380px',
      '5: 560px',
      '6: 631px',
      '7: 811px',
      '8: 991px',
      'silent: 1171px',
      '9: 1206px',
      '10: 1206px',
      '11: 1566px',
      '12: 1746px',
    ]);
    // Fourteen tiles are built, and the two silent ones are left out of the announced size.
    for (const tile of screen.getAllByRole('listitem')) {
      expect(tile).toHaveAttribute('aria-setsize', '12');
    }
    expect(screen.getAllByRole('listitem').map((tile) => tile.textContent)).not.toContain('');
    // The last tile starts at 1746 and is one cell of 180 tall.
    expect(screen.getByRole('list')).toHaveStyle({ height: '1926px' });
  });

  it('drops the second of three failed native-ad cards, moves the cards below up by one cell and stops the notice', async () => {
    const onNoticeAbove = vi.fn(() => false);
    renderGrid({ onNoticeAbove });

    await userEvent.click(screen.getByRole('button', { name: 'Fail ad 2' }));

    expect(screen.queryByRole('button', { name: 'Fail ad 2' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fail ad 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fail ad 3' })).toBeInTheDocument();
    // The eight tiles above the removed card are skipped. The silent title takes over its top of
    // 991, and the next cards start at 991 + 35 = 1026.
    expect(tileTops().slice(8)).toEqual([
      'silent: 991px',
      '8: 1026px',
      '9: 1026px',
      '10: 1386px',
      '11: 1566px',
    ]);
    // The first tile did not move, yet its set size must drop too.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '11');
    // The grid's own listener answers true, which keeps the notice from the listener around it.
    expect(onNoticeAbove).not.toHaveBeenCalled();
  });

  it('shows a failed card again in a new grid over the same list', async () => {
    const first = renderGrid();
    await userEvent.click(screen.getByRole('button', { name: 'Fail ad 1' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(11);
    first.unmount();

    renderGrid();
    expect(screen.getAllByRole('listitem')).toHaveLength(12);
    expect(screen.getByRole('button', { name: 'Fail ad 1' })).toBeInTheDocument();
  });

  it('builds the tiles near the view only, and keeps a native-ad card once it was built', () => {
    // A scroller 740 high whose content has scrolled up by `offset`.
    let offset = 0;
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 740 });
    // A plain function, so that `this` is the measured element. Everything but the scroller
    // reports a top of minus `offset`, as content scrolled up would.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const top = this === scroller ? 0 : -offset;
      const height = titleHeights[this.textContent ?? ''] ?? 0;
      return { top, bottom: top + height, left: 0, right: 360, width: 360, height } as DOMRect;
    });
    const builtTiles = () => builtTileElements().map(announcedPlace);
    const scrollTo = (next: number) =>
      act(() => {
        // The offset must change before the event, because the rectangles are read in response to
        // it.
        offset = next;
        scroller.dispatchEvent(new Event('scroll'));
      });

    renderGrid({ scroller });
    // In view down to 740, and 250 ahead.
    expect(builtTiles()).toEqual(['silent', '1', '2', '3', '4', '5', '6', '7']);

    scrollTo(1000);
    // The window now runs from 750 to 1990. Place 5 ends at 631 and is dropped, while place 4 ends
    // at 560 but stays as a native-ad card.
    expect(builtTiles()).toEqual(['4', '6', '7', '8', 'silent', '9', '10', '11', '12']);

    scrollTo(2000);
    // From 1750 on only place 12, ending at 1926, is near; the other three are the ad cards built
    // earlier.
    expect(builtTiles()).toEqual(['4', '8', '11', '12']);
  });

  it('shows nothing for an empty list', () => {
    stubResizeObserver(360);
    render(
      <ThemeScope theme={appTheme()}>
        <DashboardGrid cards={[]} columns={2} />
      </ThemeScope>,
    );
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('list')).toHaveStyle({ height: '0px' });
  });
});
