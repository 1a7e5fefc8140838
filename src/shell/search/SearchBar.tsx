import { Suspense, useEffect, useState } from 'react';
import { FailureBoundary } from '../../platform/FailureBoundary';
import { useFirstScreenShown } from '../../platform/firstScreen';
import { preloadFuzzyMatcher } from '../../platform/fuzzyMatcher';
import { lazyView } from '../../platform/lazyView';
import { useBackGuard, useOverlayRoute } from '../../platform/navigator/NavigatorView';
import { argbToCss } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { useHolderState } from '../../platform/useHolder';
import { useViewport } from '../../platform/viewport';
import {
  CloseSearch,
  SearchBarControllerScope,
  SearchClosed,
  SearchOpen,
} from './searchBarController';
import { SearchBarReveal } from './SearchBarReveal';

// The field's code (MUI's input) comes apart from the bar's, so the first screen does not wait
// for it.
const searchField = lazyView(() => import('./SearchField').then((module) => module.SearchField));

export interface SearchBarProps {
  /** Told the query text at every edit, and "" when the bar closes. */
  onQuery: (query: string) => void;
  /** Height of the white box. */
  height: number;
}

/**
 * The search bar over an app bar's toolbar: a white, screen-wide box with the search field,
 * sliding in from the end edge while the nearest `SearchBarController` is open. The back key
 * closes an open bar instead of leaving the page.
 */
export function SearchBar({ onQuery, height }: SearchBarProps) {
  const controller = SearchBarControllerScope.use();
  const state = useHolderState(controller);
  const { width } = useViewport();
  const scheme = useAppTheme().colorScheme;
  const open = !(state instanceof SearchClosed);
  // The closed field is built once the first screen is up, or when the bar first opens: its
  // placeholder would otherwise fetch a font face that nothing on the first screen shows.
  const firstScreenShown = useFirstScreenShown();
  const [openedOnce, setOpenedOnce] = useState(open);
  if (open && !openedOnce) setOpenedOnce(true);
  // The matching code is fetched as the bar opens, so that it is there by the first query.
  useEffect(() => {
    if (open) preloadFuzzyMatcher().catch(() => {});
  }, [open]);

  // On a closed bar the close only drops the keyboard, and the page is left as usual.
  useBackGuard(() => {
    controller.add(new CloseSearch());
    return state instanceof SearchOpen;
  });
  // While open the bar is a layer of its own on the navigator's stack, so that the back key
  // reaches it even on the first page, where there is no page to go back to.
  useOverlayRoute(open, () => controller.add(new CloseSearch()));

  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      <SearchBarReveal visible={open} width={width}>
        <div
          style={{
            height,
            boxSizing: 'border-box',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
          }}
        >
          {/* Without its code the bar closes again, over the page as it was; the next
              opening, or the network coming back, fetches it again. */}
          <FailureBoundary
            fallback={() => null}
            reload={searchField.preload}
            retryWhen={open}
            onFailure={() => {
              if (open) controller.add(new CloseSearch());
            }}
          >
            {(openedOnce || firstScreenShown) && (
              <Suspense fallback={null}>
                <searchField.View onQuery={onQuery} />
              </Suspense>
            )}
          </FailureBoundary>
        </div>
      </SearchBarReveal>
    </div>
  );
}
