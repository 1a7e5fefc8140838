import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { textStyleToCss } from '../../platform/theme/css';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import type { PageConfig } from '../config';
import { NavigationHub } from '../navigation/navigationHub';

/** Takes the keyboard focus away from wherever it is (the keyboard goes away). */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** One result: the page's title; a tap opens the page through the navigation hub. */
export function ResultTile({ page, height }: { page: PageConfig; height: number }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  return (
    <ListItemButton
      onClick={(event) => {
        // The row takes the tap; the area around the rows does not see it.
        event.stopPropagation();
        void NavigationHub.instance.selectPage(navigator, page);
      }}
      sx={{ height, px: 2, ...textStyleToCss(theme.textTheme.subtitle1) }}
    >
      {page.title}
    </ListItemButton>
  );
}

export interface SearchResultsViewProps {
  pages: readonly PageConfig[];
  /** Height of each row. */
  rowHeight: number;
  /** Space left free above the first row, and below the last. */
  padTop: number;
  padBottom: number;
}

/**
 * The found pages as a scrolling list, or "No matches found". A tap anywhere that no row
 * takes drops the keyboard.
 */
export function SearchResultsView({ pages, rowHeight, padTop, padBottom }: SearchResultsViewProps) {
  const theme = useAppTheme();
  return (
    <Box
      onClick={dismissKeyboard}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {pages.length === 0 ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyleToCss(theme.textTheme.subtitle2),
          }}
        >
          No matches found
        </Box>
      ) : (
        <List disablePadding sx={{ pt: `${padTop}px`, pb: `${padBottom}px` }}>
          {pages.map((page, index) => (
            <ResultTile key={`${index}:${page.route}`} page={page} height={rowHeight} />
          ))}
        </List>
      )}
    </Box>
  );
}
