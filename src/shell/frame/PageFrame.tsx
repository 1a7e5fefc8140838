// The text faces come with the frame of the pages: the splash draws no text, so the first
// route neither holds nor fetches them.
import '../../platform/theme/fonts';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useMemo, useState, type ReactNode } from 'react';
import { useFirstScreenShown } from '../../platform/firstScreen';
import { useOverlayRoute } from '../../platform/navigator/NavigatorView';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { buildBannerArea } from '../../services/ads/bannerArea';
import { AppConfigScope, type DrawerMenu, type PageConfig } from '../config';
import { drawerTheme } from '../drawer/drawerTheme';
import { DrawerView } from '../drawer/DrawerView';
import { argbToCss } from '../../platform/theme/color';
import { CoverImage } from './CoverImage';
import { FrameDrawerContext, type FrameDrawer } from './frameDrawer';
import { useRateCheckAfterEveryBuild } from './rateCheck';

/** Width of the drawer panel, and of the strip at the leading edge where a swipe opens it. */
const drawerWidth = 304;
const drawerEdgeWidth = 20;

/**
 * What every framed page shares: the page theme (else the app theme), the background colour
 * with the page's cover image, the side drawer when the page's leading mode is exactly
 * "drawer", the banner area at the foot, and a rate check after every build.
 */
export function PageFrame({ page, children }: { page: PageConfig; children: ReactNode }) {
  const config = AppConfigScope.use();
  const theme = page.pageTheme ?? config.theme;
  useRateCheckAfterEveryBuild(theme);
  const hasDrawer = page.leading === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  // On the navigator's stack while open: the back key closes it, and so does the pop with
  // which a drawer entry starts its navigation.
  useOverlayRoute(hasDrawer && drawerOpen, () => setDrawerOpen(false));
  const drawer = useMemo<FrameDrawer>(
    () => ({ present: hasDrawer, open: () => setDrawerOpen(true) }),
    [hasDrawer],
  );
  const insideDrawer = useMemo(() => drawerTheme(theme), [theme]);
  const bottomBar = buildBannerArea(page);

  return (
    <ThemeScope theme={theme}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
        }}
      >
        {page.background !== undefined && <CoverImage image={page.background} />}
        <FrameDrawerContext.Provider value={drawer}>
          <Box
            sx={{
              flex: '1 1 0',
              minHeight: 0,
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {children}
          </Box>
        </FrameDrawerContext.Provider>
        {bottomBar && <Box sx={{ flex: 'none', position: 'relative' }}>{bottomBar}</Box>}
        {hasDrawer && (
          <ThemeScope theme={insideDrawer}>
            {/* A swipe from the leading edge opens the drawer; the browser must not take it
                for its own history gesture and leave the page. */}
            <GlobalStyles styles={{ html: { overscrollBehaviorX: 'none' } }} />
            <SwipeableDrawer
              anchor="left"
              open={drawerOpen}
              onOpen={() => setDrawerOpen(true)}
              onClose={() => setDrawerOpen(false)}
              swipeAreaWidth={drawerEdgeWidth}
              disableDiscovery
              slotProps={{ paper: { elevation: 16, sx: { width: drawerWidth } } }}
            >
              <DrawerEntries menu={config.drawer} open={drawerOpen} />
            </SwipeableDrawer>
          </ThemeScope>
        )}
      </Box>
    </ThemeScope>
  );
}

/**
 * The closed drawer stays in the page so that a swipe can pull it out; its entries are built
 * once the app's first screen is up, or at once when it opens, so that they neither lengthen
 * the first screen's build nor fetch their font before it.
 */
function DrawerEntries({ menu, open }: { menu: DrawerMenu; open: boolean }) {
  const firstScreenShown = useFirstScreenShown();
  return firstScreenShown || open ? <DrawerView menu={menu} /> : null;
}
