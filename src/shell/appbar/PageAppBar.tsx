import { useEffect, useState, type ReactNode } from 'react';
import type { TextTheme } from '../../platform/theme/themeModel';
import { useHolderState } from '../../platform/useHolder';
import { useViewport } from '../../platform/viewport';
import { SearchBar } from '../search/SearchBar';
import { SearchBarControllerScope, createSearchBarController } from '../search/searchBarController';
import type { AppBarAction } from './appBarAction';
import { buildAppBarActions } from './buildAppBarActions';
import { ToolkitAppBar, toolbarHeight } from './ToolkitAppBar';

export interface PageAppBarProps {
  title: ReactNode;
  implyLeading: boolean;
  actions: readonly AppBarAction[] | undefined;
  elevation: number | undefined;
  textTheme: TextTheme | undefined;
  onQuery: (query: string) => void;
}

/**
 * The app bar of a framed page, with its own search bar over the toolbar row. The search bar's
 * controller lives as long as the app bar.
 */
export function PageAppBar(props: PageAppBarProps) {
  const [controller] = useState(createSearchBarController);
  useEffect(() => () => controller.close(), [controller]);
  return (
    <SearchBarControllerScope.Provider value={controller}>
      <PageAppBarContent {...props} />
    </SearchBarControllerScope.Provider>
  );
}

function PageAppBarContent({
  title,
  implyLeading,
  actions,
  elevation,
  textTheme,
  onQuery,
}: PageAppBarProps) {
  // Built again at every state of the search bar, like the bar over it.
  useHolderState(SearchBarControllerScope.use());
  const statusBar = useViewport().insets.top;
  const height = toolbarHeight + statusBar;
  return (
    <div style={{ position: 'relative', flex: 'none', height, overflow: 'hidden' }}>
      <ToolkitAppBar
        title={title}
        implyLeading={implyLeading}
        actions={buildAppBarActions(actions)}
        elevation={elevation}
        textTheme={textTheme}
        topPadding={statusBar}
      />
      <div style={{ position: 'absolute', top: statusBar, right: 0, bottom: 0 }}>
        <SearchBar onQuery={onQuery} height={height} />
      </div>
    </div>
  );
}
