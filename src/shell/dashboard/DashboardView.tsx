import { useCallback, useState } from 'react';
import { useKeptScrollOffset } from '../../platform/pageStorage';
import { useHolderListener } from '../../platform/useHolder';
import { useViewport } from '../../platform/viewport';
import type { AppTheme } from '../../platform/theme/themeModel';
import { AppConfigScope, type CardStyle, type DashboardPageConfig } from '../config';
import {
  SearchBarControllerScope,
  SearchOpen,
  type SearchBarState,
} from '../search/searchBarController';
import { DashboardResultsSwitch } from '../search/PageResultsSwitch';
import { useAnimationController } from './animationController';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { DashboardScrollerContext } from './dashboardScroller';
import { identityKey } from './identityKey';
import { resolveDashboardCards } from './resolveDashboardCards';
import { headerMaxExtent } from './searchAppBarDelegate';
import { CardRippleWarmUp } from '../../platform/CardTapArea';

const headerAnimationMs = 400;
/** The header's expanded height at both ends of its animation. */
const headerHeightTween = { begin: 56, end: 56 } as const;

/** The decelerating curve y = 1 - (1 - t)^2. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * The dashboard's content: the header above the card grid in one vertical scroll, so that the
 * header scrolls away with the cards. The cards are resolved once per process and shared by
 * every dashboard view.
 */
export function DashboardView({ page, theme }: { page: DashboardPageConfig; theme: AppTheme }) {
  const cards = resolveDashboardCards(page, AppConfigScope.use());
  const [headerController, progress] = useAnimationController(headerAnimationMs);
  const onSearchBarStateChanged = (state: SearchBarState) => {
    if (state instanceof SearchOpen) headerController.forward();
    else headerController.reverse();
  };
  useHolderListener(SearchBarControllerScope.use(), onSearchBarStateChanged);
  const { begin, end } = headerHeightTween;
  const headerHeight = begin + (end - begin) * decelerate(progress);
  const headerExtent = headerMaxExtent(useViewport().insets.top, headerHeight);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const keepScrollOffset = useKeptScrollOffset<HTMLDivElement>('dashboard');
  const scrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      return keepScrollOffset(element);
    },
    [keepScrollOffset],
  );

  return (
    <div
      ref={scrollerRef}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        // The body scrolls without an overscroll glow.
        overscrollBehaviorY: 'none',
      }}
    >
      <DashboardScrollerContext.Provider value={scroller}>
        <DashboardHeader
          page={page}
          theme={theme}
          headerHeight={headerHeight}
          scroller={scroller}
        />
        {/* Below the header and at least as high as the rest of the view. The results leave
            no room for the header: they start below it already. */}
        <div style={{ position: 'relative', minHeight: `calc(100% - ${headerExtent}px)` }}>
          <DashboardResultsSwitch
            body={<DashboardBody cards={cards} columns={page.columns} />}
            headerSpace={0}
          />
        </div>
      </DashboardScrollerContext.Provider>
    </div>
  );
}

/** What shows below the header while no search runs: the grid over the resolved cards. */
function DashboardBody({ cards, columns }: { cards: readonly CardStyle[]; columns: number }) {
  // Keyed by the list object: every view over the cached list keeps the same grid state.
  return (
    <>
      <DashboardGrid key={identityKey(cards)} cards={cards} columns={columns} />
      <CardRippleWarmUp />
    </>
  );
}
