/*
 * Checks the header's arithmetic and its rebuild rule without rendering anything. The base
 * delegate has a status bar of 24 and an expanded height of 56, so its smallest and largest
 * extents are both 80; each case changes only the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { TextStyleSpec, TextTheme } from '../../platform/theme/themeModel';
import { SearchAppBarDelegate, type SearchAppBarValues } from './searchAppBarDelegate';

/**
 * Shared by every delegate built here because `shouldRebuild` compares these by identity: a fresh
 * array or object per call would count as a change.
 */
const title = 'Home';
const actions: readonly string[] = [];
const flexibleSpace = null;
const tickerSource = {};
/**
 * Builds a new object at each call on purpose, as text themes are compared by value.
 */
const barText = () => new TextTheme({ headline6: new TextStyleSpec({ size: 20 }) });

function delegate(changes: Partial<SearchAppBarValues> = {}): SearchAppBarDelegate {
  return new SearchAppBarDelegate({
    title,
    implyLeading: true,
    actions,
    flexibleSpace,
    elevation: 0,
    forceElevated: false,
    textTheme: barText(),
    expandedHeight: 56,
    floating: false,
    onQuery: () => {},
    topPadding: 24,
    tickerSource,
    ...changes,
  });
}

describe('SearchAppBarDelegate', () => {
  // Opacity is the visible toolbar height over 56. At offset 14 that is (80 - 14 - 24) / 56 =
  // 0.75; at 80 it would be negative and is held at 0.
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('at shrink offset %i shows the toolbar content at opacity %f', (offset, opacity) => {
    expect(delegate().lookAt(offset, false).toolbarOpacity).toBe(opacity);
  });

  // An expanded height below the toolbar's 56 has no effect: 24 + 30 = 54 loses to 24 + 56 = 80,
  // while 100 gives 124.
  it.each([
    ['the expanded height', 56, 80],
    ['no expanded height', undefined, 80],
    ['a shorter expanded height', 30, 80],
    ['a taller expanded height', 100, 124],
  ])(
    'with %s the header is 56 plus the status bar or more: %s, %i',
    (_, expandedHeight, maxExtent) => {
      const bar = delegate({ expandedHeight });
      expect(bar.minExtent).toBe(80);
      expect(bar.maxExtent).toBe(maxExtent);
    },
  );

  it('keeps its full extent while it scrolls away when both extents are equal', () => {
    // 80 - 40 would leave 40, but the extent never drops below the minimum of 80.
    expect(delegate().lookAt(40, false).currentExtent).toBe(80);
  });

  // Elevation shows only when the bar is forced up or overlaps content. An undefined one then
  // becomes 4, whereas 0 is a real value and stays 0.
  it.each([
    ['an opaque bar (no own elevation)', undefined, false, false, 0],
    ['an opaque bar under scrolled content', undefined, true, false, 4],
    ['an opaque bar over overlapping content', undefined, false, true, 4],
    ['a see-through bar under scrolled content', 0, true, true, 0],
    ['a bar of elevation 2 under scrolled content', 2, true, false, 2],
  ])('shows %s at the right elevation', (_, elevation, forceElevated, overlaps, shown) => {
    expect(delegate({ elevation, forceElevated }).lookAt(0, overlaps).shownElevation).toBe(shown);
  });

  it.each<[string, Partial<SearchAppBarValues>, boolean]>([
    ['the same values', {}, false],
    ['an equal text theme that is another object', { textTheme: barText() }, false],
    ['another query callback', { onQuery: () => {} }, false],
    ['another elevation', { elevation: 2 }, true],
    ['another text theme', { textTheme: TextTheme.empty }, true],
    ['another expanded height', { expandedHeight: 60 }, true],
    ['another status-bar height', { topPadding: 0 }, true],
    ['a new action list', { actions: [] }, true],
    ['another title', { title: 'Away' }, true],
    ['another leading setting', { implyLeading: false }, true],
    ['another ticker source', { tickerSource: {} }, true],
    ['the content scrolled under it', { forceElevated: true }, true],
  ])('after a delegate with %s rebuilds: %s', (_, changes, rebuilds) => {
    expect(delegate(changes).shouldRebuild(delegate())).toBe(rebuilds);
  });
});
