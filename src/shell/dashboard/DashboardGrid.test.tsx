/*
 * Checks the card grid against the app's generated dashboard at 360 pixels wide in two columns, so
 * one cell is 180 square. The native-ad cards are swapped at load for cards with a button that
 * makes the ad fail, and the tests share that list while each render starts a new grid over it.
 * Title heights come from stubs keyed by text. The tests then read back each tile's position and
 * top to check placement, removal and building near the view.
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
 * Numbers follow list order, which puts the three ads at positions 5, 9 and 13. The replacement
 * has to pass the grid's `instanceof NativeAdCard` check, or it would not be kept alive.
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

/** Each built tile as "position: top", in page order. */
const tileTops = () =>
  screen
    .getAllByRole('listitem')
    .map((tile) => `${tile.getAttribute('aria-posinset')}: ${tile.style.top}`);

describe('DashboardGrid', () => {
  it('shows every card of the list in order, each at its place', () => {
    renderGrid();
    // Cards 2 and 3 share the row under the first title, so card 4 starts at 20 + 180 = 200. The
    // other titles add 71 (560 to 631) and 35 (1171 to 1206). The row at 1206 is two cells tall,
    // which puts card 13 at 1566.
    expect(tileTops()).toEqual([
      '1: 0px',
      '2: 20px',
      '3: 20px',
      '4: 200px',
      '5: 380px',
      '6: 560px',
      '7: 631px',
      '8: 811px',
      '9: 991px',
      '10: 1171px',
      '11: 1206px',
      '12: 1206px',
      '13: 1566px',
      '14: 1746px',
    ]);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '14');
    expect(screen.getByRole('list')).toHaveStyle({ height: '1926px' });
  });

  it('drops the second of three failed native-ad cards, moves the cards below up by one cell and stops the notice', async () => {
    const onNoticeAbove = vi.fn(() => false);
    renderGrid({ onNoticeAbove });

    await userEvent.click(screen.getByRole('button', { name: 'Fail ad 2' }));

    expect(screen.queryByRole('button', { name: 'Fail ad 2' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fail ad 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fail ad 3' })).toBeInTheDocument();
    // The first eight tiles lie above the removed card and are cut off here. The title that was
    // tenth takes position 9 at 991, and the rest follow 180 higher, such as 1206 to 1026.
    expect(tileTops().slice(8)).toEqual([
      '9: 991px',
      '10: 1026px',
      '11: 1026px',
      '12: 1386px',
      '13: 1566px',
    ]);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '13');
    // The grid's own handler returns true, which ends the notice there.
    expect(onNoticeAbove).not.toHaveBeenCalled();
  });

  it('shows a failed card again in a new grid over the same list', async () => {
    const first = renderGrid();
    await userEvent.click(screen.getByRole('button', { name: 'Fail ad 1' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(13);
    first.unmount();

    renderGrid();
    expect(screen.getAllByRole('listitem')).toHaveLength(14);
    expect(screen.getByRole('button', { name: 'Fail ad 1' })).toBeInTheDocument();
  });

  it('builds the tiles near the view only, and keeps a native-ad card once it was built', () => {
    // A scroller 740 high whose content has scrolled up by `offset`.
    let offset = 0;
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 740 });
    // A plain function, since the mock needs `this` to tell the scroller from the rest. With the
    // scroller's top at 0 and other elements at -offset, the grid appears scrolled up by `offset`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const top = this === scroller ? 0 : -offset;
      const height = titleHeights[this.textContent ?? ''] ?? 0;
      return { top, bottom: top + height, left: 0, right: 360, width: 360, height } as DOMRect;
    });
    const builtTiles = () =>
      screen.getAllByRole('listitem').map((tile) => Number(tile.getAttribute('aria-posinset')));
    const scrollTo = (next: number) =>
      act(() => {
        offset = next;
        scroller.dispatchEvent(new Event('scroll'));
      });

    renderGrid({ scroller });
    // In view down to 740, and 250 ahead.
    expect(builtTiles()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

    scrollTo(1000);
    // The window now runs from 750 to 1990. Card 7 ends at 811 and is still built, card 6 ends at
    // 631 and is dropped, and card 5 stays because it is an ad.
    expect(builtTiles()).toEqual([5, 7, 8, 9, 10, 11, 12, 13, 14]);

    scrollTo(2000);
    // Card 13 ends at 1746, just above the window's start at 1750, so it stays as a kept ad; card
    // 14 is truly near.
    expect(builtTiles()).toEqual([5, 9, 13, 14]);
  });

  it('shows nothing for an empty list', () => {
    stubResizeObserver(360);
    render(<DashboardGrid cards={[]} columns={2} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('list')).toHaveStyle({ height: '0px' });
  });
});
