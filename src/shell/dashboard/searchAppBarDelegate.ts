import type { ReactNode } from 'react';
import { valueEquals } from '../../platform/equality';
import type { TextTheme } from '../../platform/theme/themeModel';

export const toolbarHeight = 56;
/** The shadow depth of an elevated bar whose own elevation is undefined. */
const defaultElevation = 4;

export interface SearchAppBarValues {
  readonly title: ReactNode;
  readonly implyLeading: boolean;
  readonly actions: readonly ReactNode[];
  readonly flexibleSpace: ReactNode;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly textTheme: TextTheme | undefined;
  readonly expandedHeight: number | undefined;
  readonly floating: boolean;
  readonly onQuery: (query: string) => void;
  /** The status bar's height, which the header reaches under. */
  readonly topPadding: number;
  /** What drives the bar's animations: the bar's own state. */
  readonly tickerSource: object;
}

/** The full height of a header under a status bar `topPadding` high. */
export function headerMaxExtent(topPadding: number, expandedHeight: number | undefined): number {
  return Math.max(topPadding + (expandedHeight ?? toolbarHeight), topPadding + toolbarHeight);
}

/** How the bar looks at one shrink offset. */
export interface SearchAppBarLook {
  /** Opacity of the toolbar's content: leading control, title and actions. */
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly shownElevation: number;
}

/**
 * The layout rules of the dashboard header, a scrolling header whose height the scroll
 * shrinks from `maxExtent` towards `minExtent` and which then scrolls away.
 */
export class SearchAppBarDelegate {
  readonly collapsedHeight: number;
  /** The header never snaps. */
  readonly snapConfiguration = undefined;

  constructor(readonly values: SearchAppBarValues) {
    this.collapsedHeight = toolbarHeight + values.topPadding;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return headerMaxExtent(this.values.topPadding, this.values.expandedHeight);
  }

  /**
   * The bar at shrink offset `shrinkOffset` (how far it has scrolled away); `overlapsContent`
   * tells whether content lies under it.
   */
  lookAt(shrinkOffset: number, overlapsContent: boolean): SearchAppBarLook {
    const { topPadding, elevation, forceElevated } = this.values;
    const extra = Math.max(this.minExtent - topPadding - toolbarHeight, 0);
    const visible = this.maxExtent - shrinkOffset - topPadding;
    const toolbarOpacity = Math.min(1, Math.max(0, (visible - extra) / toolbarHeight));
    return {
      toolbarOpacity,
      currentExtent: Math.max(this.minExtent, this.maxExtent - shrinkOffset),
      shownElevation: forceElevated || overlapsContent ? (elevation ?? defaultElevation) : 0,
    };
  }

  /** Whether the header must be laid out again for this delegate after `previous`. */
  shouldRebuild(previous: SearchAppBarDelegate): boolean {
    const now = this.values;
    const then = previous.values;
    return (
      now.elevation !== then.elevation ||
      !valueEquals(now.textTheme, then.textTheme) ||
      now.expandedHeight !== then.expandedHeight ||
      now.topPadding !== then.topPadding ||
      now.title !== then.title ||
      now.actions !== then.actions ||
      now.flexibleSpace !== then.flexibleSpace ||
      now.implyLeading !== then.implyLeading ||
      now.floating !== then.floating ||
      now.tickerSource !== then.tickerSource ||
      this.snapConfiguration !== previous.snapConfiguration ||
      now.forceElevated !== then.forceElevated
    );
  }
}
