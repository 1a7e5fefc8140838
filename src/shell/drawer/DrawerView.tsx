import Box from '@mui/material/Box';
import { argbToCss } from '../../platform/theme/color';
import { textStyleToCss } from '../../platform/theme/css';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { useViewport } from '../../platform/viewport';
import { DrawerMenuItem, type DrawerMenu } from '../config';
import { oneLineEvenWhenEmpty } from '../frame/textLine';
import {
  DrawerAboutDivider,
  DrawerAboutItemView,
  DrawerDividerView,
  DrawerMenuItemView,
} from './DrawerEntryViews';

/** The header's own height below the status bar, its bottom edge included. */
const headerHeight = 161;

// Changes of the header's colour or spacing ease in and out like the toolkit's header.
const headerTransition = ['background-color', 'padding', 'margin']
  .map((property) => `${property} 250ms cubic-bezier(0.4, 0, 0.2, 1)`)
  .join(', ');

/**
 * What the drawer panel holds, under the drawer theme: the header in the primary colour,
 * the configured entries in a list that takes the spare height, a thin divider and About.
 */
export function DrawerView({ menu }: { menu: DrawerMenu }) {
  return (
    <Box
      component="nav"
      aria-label="Navigation menu"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}
    >
      <DrawerHeader title={menu.headerTitle} subtitle={menu.headerSubtitle} />
      <Box component="ul" sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', m: 0, p: 0 }}>
        {menu.items.map((item, index) => (
          <Box component="li" key={index} sx={{ listStyle: 'none' }}>
            {item instanceof DrawerMenuItem ? (
              <DrawerMenuItemView item={item} />
            ) : (
              <DrawerDividerView divider={item} />
            )}
          </Box>
        ))}
      </Box>
      <DrawerAboutDivider />
      <DrawerAboutItemView />
    </Box>
  );
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  const statusBar = useViewport().insets.top;
  const styles = theme.primaryTextTheme;
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: statusBar + headerHeight,
        mb: '8px',
        p: `${16 + statusBar}px 16px 8px 16px`,
        backgroundColor: argbToCss(theme.colorScheme.primary),
        transition: headerTransition,
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <Box>
        <Box sx={{ ...textStyleToCss(styles.headline5), ...oneLineEvenWhenEmpty }}>{title}</Box>
        <Box sx={{ ...textStyleToCss(styles.subtitle1), ...oneLineEvenWhenEmpty }}>{subtitle}</Box>
      </Box>
    </Box>
  );
}
