import GlobalStyles from '@mui/material/GlobalStyles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useMemo } from 'react';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import type { AppTheme } from '../../platform/theme/themeModel';
import type { DrawerMenu } from '../config';
import { drawerTheme } from '../drawer/drawerTheme';
import { DrawerView } from '../drawer/DrawerView';

/** Width of the drawer panel, and of the strip at the leading edge where a swipe opens it. */
const drawerWidth = 304;
const drawerEdgeWidth = 20;
/** What the open drawer leaves of the page on a narrow screen: a strip to tap to close it. */
const pageStripWidth = 56;

export interface FrameDrawerPanelProps {
  /** The theme of the page whose frame holds the drawer. */
  pageTheme: AppTheme;
  menu: DrawerMenu;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * The frame's side drawer under the drawer theme: the strip at the leading edge that a swipe
 * pulls it out from, and the panel with the drawer's entries. The panel is built as it opens
 * and dropped once it has closed, so that a closed drawer costs the page nothing but the strip.
 */
export function FrameDrawerPanel({
  pageTheme,
  menu,
  open,
  onOpen,
  onClose,
}: FrameDrawerPanelProps) {
  const theme = useMemo(() => drawerTheme(pageTheme), [pageTheme]);
  return (
    <ThemeScope theme={theme}>
      {/* A swipe from the leading edge opens the drawer; the browser must not take it for its
          own history gesture and leave the page. */}
      <GlobalStyles styles={{ html: { overscrollBehaviorX: 'none' } }} />
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        swipeAreaWidth={drawerEdgeWidth}
        disableDiscovery
        ModalProps={{ keepMounted: false }}
        slotProps={{
          paper: {
            elevation: 16,
            sx: { width: `min(${drawerWidth}px, calc(100% - ${pageStripWidth}px))` },
          },
        }}
      >
        <DrawerView menu={menu} />
      </SwipeableDrawer>
    </ThemeScope>
  );
}
