import { Fragment, memo, useEffect, useState, type ReactNode } from 'react';
import type { AppTheme } from '../../platform/theme/themeModel';
import { useViewport } from '../../platform/viewport';
import { appBarElevation, appBarTextTheme } from '../appbar/appBarTheme';
import type { AppBarAction } from '../appbar/appBarAction';
import { ToolkitAppBar } from '../appbar/ToolkitAppBar';
import type { DashboardPageConfig } from '../config';
import { SearchBar } from '../search/SearchBar';
import { useRunSearchQuery } from '../search/searchResultsController';
import { headerMaxExtent, SearchAppBarDelegate, toolbarHeight } from './searchAppBarDelegate';

/** Every action's bar button, in order: the dashboard header has no overflow menu. */
export function actionBarButtons(actions: readonly AppBarAction[] | undefined): ReactNode[] {
  return (actions ?? []).map((action, index) => (
    <Fragment key={index}>{action.barButton}</Fragment>
  ));
}

/** How far the header has scrolled away, and whether the cards have scrolled past it. */
interface HeaderScroll {
  readonly shrinkOffset: number;
  readonly innerScrolled: boolean;
}

function useHeaderScroll(scroller: HTMLElement | null, maxExtent: number): HeaderScroll {
  const [scroll, setScroll] = useState<HeaderScroll>({ shrinkOffset: 0, innerScrolled: false });
  useEffect(() => {
    if (!scroller) return undefined;
    const update = () => {
      const offset = Math.max(0, scroller.scrollTop);
      const next = { shrinkOffset: Math.min(offset, maxExtent), innerScrolled: offset > maxExtent };
      setScroll((previous) =>
        previous.shrinkOffset === next.shrinkOffset && previous.innerScrolled === next.innerScrolled
          ? previous
          : next,
      );
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [scroller, maxExtent]);
  return scroll;
}

/**
 * The dashboard's header: the page's app bar at the top of the scroll view, neither pinned nor
 * floating, so it scrolls away with the cards (its toolbar fading over the first 56 pixels) and
 * comes back at the top. `headerHeight` is its expanded height below the status bar.
 */
export function DashboardHeader({
  page,
  theme,
  headerHeight,
  scroller,
}: {
  page: DashboardPageConfig;
  theme: AppTheme;
  headerHeight: number;
  scroller: HTMLElement | null;
}) {
  const topPadding = useViewport().insets.top;
  const [tickerSource] = useState(() => ({}));
  const maxExtent = headerMaxExtent(topPadding, headerHeight);
  const { shrinkOffset, innerScrolled } = useHeaderScroll(scroller, maxExtent);
  const delegate = new SearchAppBarDelegate({
    title: page.title,
    implyLeading: page.leading !== 'none',
    actions: actionBarButtons(page.actions),
    flexibleSpace: <HeaderBackdrop />,
    elevation: appBarElevation(theme),
    textTheme: appBarTextTheme(theme),
    expandedHeight: headerHeight,
    floating: false,
    onQuery: useRunSearchQuery(),
    forceElevated: innerScrolled,
    topPadding,
    tickerSource,
  });
  return (
    <div style={{ position: 'relative', height: delegate.maxExtent, flex: 'none' }}>
      <SearchAppBar delegate={delegate} shrinkOffset={shrinkOffset} overlapsContent={false} />
    </div>
  );
}

interface SearchAppBarProps {
  delegate: SearchAppBarDelegate;
  shrinkOffset: number;
  overlapsContent: boolean;
}

// A scrolling header is laid out again when it scrolls, and for a new delegate only when the
// delegate says so.
const SearchAppBar = memo(
  function SearchAppBar({ delegate, shrinkOffset, overlapsContent }: SearchAppBarProps) {
    const { values } = delegate;
    const look = delegate.lookAt(shrinkOffset, overlapsContent);
    return (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: delegate.maxExtent - look.currentExtent,
          height: look.currentExtent,
          overflow: 'hidden',
        }}
      >
        {values.flexibleSpace}
        <ToolkitAppBar
          title={values.title}
          implyLeading={values.implyLeading}
          actions={[...values.actions]}
          elevation={look.shownElevation}
          textTheme={values.textTheme}
          topPadding={values.topPadding}
          toolbarOpacity={look.toolbarOpacity}
        />
        {/* Over the toolbar, right under the status bar; it shows only while the search is open. */}
        <div
          style={{ position: 'absolute', top: values.topPadding, right: 0, height: toolbarHeight }}
        >
          <SearchBar onQuery={values.onQuery} height={toolbarHeight} />
        </div>
      </div>
    );
  },
  (previous, next) =>
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    !next.delegate.shouldRebuild(previous.delegate),
);

/** The space behind the toolbar: it draws nothing, so the page background shows through. */
function HeaderBackdrop() {
  return <div aria-hidden style={{ position: 'absolute', inset: 0 }} />;
}
