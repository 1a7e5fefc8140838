import { useEffect, useState } from 'react';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import type { DashboardPageConfig } from '../config';
import { DashboardView } from '../dashboard/DashboardView';
import { SearchBarControllerScope, createSearchBarController } from '../search/searchBarController';
import {
  SearchResultsControllerScope,
  createSearchResultsController,
} from '../search/searchResultsController';
import { PageFrame } from './PageFrame';

/**
 * The dashboard's frame. Unlike the other pages its search bar belongs to the frame, so the
 * dashboard view, its header and the header's search bar share one controller.
 */
export function DashboardFrame({ page }: { page: DashboardPageConfig }) {
  const [searchBar] = useState(createSearchBarController);
  const [results] = useState(createSearchResultsController);
  useEffect(
    () => () => {
      searchBar.close();
      results.close();
    },
    [searchBar, results],
  );
  return (
    <PageFrame page={page}>
      <SearchBarControllerScope.Provider value={searchBar}>
        <SearchResultsControllerScope.Provider value={results}>
          <FramedDashboardView page={page} />
        </SearchResultsControllerScope.Provider>
      </SearchBarControllerScope.Provider>
    </PageFrame>
  );
}

function FramedDashboardView({ page }: { page: DashboardPageConfig }) {
  return <DashboardView page={page} theme={useAppTheme()} />;
}
