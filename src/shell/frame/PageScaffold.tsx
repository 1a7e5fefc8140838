/*
 * Joins the page frame, the app bar and the search results around one controller. The app bar
 * hands a query to the callback from `useRunSearchQuery`, and `PageResultsSwitch` below it chooses
 * between results and body.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { appBarElevation, appBarTextTheme } from '../appbar/appBarTheme';
import { PageAppBar } from '../appbar/PageAppBar';
import type { PageConfig } from '../config';
import { PageResultsSwitch } from '../search/PageResultsSwitch';
import {
  SearchResultsControllerScope,
  createSearchResultsController,
  useRunSearchQuery,
} from '../search/searchResultsController';
import { PageFrame } from './PageFrame';

/**
 * The frame of every page but the dashboard: the page's app bar above its content, which the
 * search results take the place of while a search has a query.
 */
export function PageScaffold({ page, body }: { page: PageConfig; body: ReactNode }) {
  // The function is passed uncalled, so React runs it once per mount and rebuilds keep the same
  // controller. The cleanup below closes it when the page leaves.
  const [results] = useState(createSearchResultsController);
  useEffect(() => () => results.close(), [results]);
  return (
    <PageFrame page={page}>
      <SearchResultsControllerScope.Provider value={results}>
        <ScaffoldBody page={page} body={body} />
      </SearchResultsControllerScope.Provider>
    </PageFrame>
  );
}

/**
 * A component of its own because its hooks must run below the frame's theme scope and the
 * controller's provider; called in `PageScaffold`, they would look above both.
 */
function ScaffoldBody({ page, body }: { page: PageConfig; body: ReactNode }) {
  const theme = useAppTheme();
  const onQuery = useRunSearchQuery();
  return (
    <>
      <PageAppBar
        title={page.title}
        implyLeading={page.leading !== 'none'}
        actions={page.actions}
        elevation={appBarElevation(theme)}
        textTheme={appBarTextTheme(theme)}
        onQuery={onQuery}
      />
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        <PageResultsSwitch body={body} />
      </div>
    </>
  );
}
