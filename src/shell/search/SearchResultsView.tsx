import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import type { SxProps, Theme } from '@mui/material/styles';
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

/** Where the results sit: filling a framed page, or in the dashboard's scroll under its header. */
export type ResultsLayout = 'page' | 'dashboard';

const rowHeights: Record<ResultsLayout, number> = { page: 56, dashboard: 48 };

/**
 * The found pages as a list, or "No matches found". On a framed page the list scrolls on its
 * own, 8 free above the first row and below the last; on the dashboard it scrolls with the
 * header. A tap anywhere that no row takes drops the keyboard.
 */
export function SearchResultsView({
  pages,
  layout,
}: {
  pages: readonly PageConfig[];
  layout: ResultsLayout;
}) {
  const theme = useAppTheme();
  const filling: SxProps<Theme> =
    layout === 'page'
      ? { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }
      : { flex: '1 0 auto' };
  return (
    <Box onClick={dismissKeyboard} sx={[filling, { display: 'flex', flexDirection: 'column' }]}>
      {pages.length === 0 ? (
        <Box
          sx={{
            flex: '1 0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyleToCss(theme.textTheme.subtitle2),
          }}
        >
          No matches found
        </Box>
      ) : (
        <List disablePadding sx={layout === 'page' ? { py: '8px' } : undefined}>
          {pages.map((page, index) => (
            <ResultTile key={`${index}:${page.route}`} page={page} height={rowHeights[layout]} />
          ))}
        </List>
      )}
    </Box>
  );
}
