/*
 * Checks how layout links turn into the dashboard's card list, first with the generated
 * configuration and then with small hand-made ones. A link names a screen by its route and a card
 * by its key in that screen. The finished list is stored in the page record, so the tests with
 * hand-made layouts each build a page of their own; a shared one would answer the list of an
 * earlier test.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, dashboardPage } from '../../generated/appConfig';
import { Insets } from '../../platform/theme/themeModel';
import {
  AppConfig,
  DashboardPageConfig,
  DashboardScreen,
  GalleryTile,
  LayoutLink,
  LinkCard,
  NativeAdCard,
  TileSpan,
  TitleGroupCard,
  type CardStyle,
} from '../config';
import { dashboardPageWith } from '../config/testing/pageFixtures';
import { findCardStyle, resolveDashboardCards } from './resolveDashboardCards';

const generated = buildAppConfig(() => {});

function titleGroup(title: string): TitleGroupCard {
  return new TitleGroupCard({
    title,
    tileSpan: TileSpan.fit(2),
    titleStyle: undefined,
    padding: Insets.zero,
  });
}

function dashboardOf(route: string, layout: LayoutLink[]): DashboardPageConfig {
  return dashboardPageWith({ route, title: 'Home', layout });
}

/**
 * Only the screens differ from the generated configuration; the other values are carried over
 * because the resolver never reads them.
 */
function configOf(screens: DashboardScreen[]): AppConfig {
  return new AppConfig({ ...generated, screens });
}

/**
 * A screen has the route of its page, so a link to `/home` finds the cards given here when the
 * page was built with that route.
 */
const screenOf = (page: DashboardPageConfig, cards: [string, CardStyle][]) =>
  new DashboardScreen(new Map(cards), page);

describe('resolveDashboardCards', () => {
  it('resolves the generated layout to its 14 cards in order', () => {
    const cards = resolveDashboardCards(dashboardPage(), generated);
    const described = cards.map((card) =>
      card instanceof GalleryTile
        ? `tile ${card.title}`
        : card instanceof LinkCard
          ? `link ${card.title}`
          : card instanceof TitleGroupCard
            ? `group ${card.title}`
            : card instanceof NativeAdCard
              ? 'native ad'
              : 'unknown',
    );
    expect(described).toEqual([
      'group Lumyx Art Wallpaper',
      'tile Lumyx Art Wallpaper',
      'tile cool anime wallpapers',
      'tile neon aesthetic wallpapaers',
      'native ad',
      'group more wallpapers',
      'tile dark blue wallpaper',
      'tile neon wallpaper',
      'native ad',
      'group Copy of more wallpapers',
      'tile purple and black wallpaper',
      'tile samurai wallpaper',
      'native ad',
      'link more apps',
    ]);
    // A set compares objects by identity, so 14 entries mean that no card object fills two
    // positions, not even among the native ads.
    expect(new Set(cards).size).toBe(14);
  });

  it('resolves once per process: later calls answer the same list, whatever the screens say', () => {
    const group = titleGroup('first');
    const page = dashboardOf('/home', [new LayoutLink('/home', 'group')]);
    const first = resolveDashboardCards(page, configOf([screenOf(page, [['group', group]])]));
    expect(first).toEqual([group]);

    // The same route and key now lead to another card, so a fresh resolution would give `second`.
    // The identity check, stricter than equal contents, matters because the grid's key is derived
    // from the list object.
    const changed = configOf([screenOf(page, [['group', titleGroup('second')]])]);
    expect(resolveDashboardCards(page, changed)).toBe(first);
    expect(page.cards).toBe(first);
  });

  it('leaves out a link whose screen or key does not exist', () => {
    const group = titleGroup('kept');
    // The first link fails at the screen, the second at the key within an existing screen. Both
    // are skipped without leaving a gap, so the third link's card comes first.
    const page = dashboardOf('/home', [
      new LayoutLink('/nowhere', 'group'),
      new LayoutLink('/home', 'missing'),
      new LayoutLink('/home', 'group'),
    ]);
    expect(resolveDashboardCards(page, configOf([screenOf(page, [['group', group]])]))).toEqual([
      group,
    ]);
  });

  it('resolves an empty layout to an empty list', () => {
    const page = dashboardOf('/home', []);
    expect(resolveDashboardCards(page, configOf([screenOf(page, [])]))).toEqual([]);
  });
});

describe('findCardStyle', () => {
  it('looks in the first screen whose route is exactly the link route', () => {
    const first = titleGroup('first');
    const page = dashboardOf('/home', []);
    // Both screens have the route `/home` and the key `card`, so only the order of the screens
    // decides which card is found.
    const config = configOf([
      screenOf(page, [['card', first]]),
      screenOf(dashboardOf('/home', []), [['card', titleGroup('second')]]),
    ]);
    expect(findCardStyle(new LayoutLink('/home', 'card'), config)).toBe(first);
    // Routes are compared strictly, so a difference in case alone finds no screen.
    expect(findCardStyle(new LayoutLink('/HOME', 'card'), config)).toBeUndefined();
    expect(findCardStyle(new LayoutLink('/home', 'other'), config)).toBeUndefined();
  });
});
