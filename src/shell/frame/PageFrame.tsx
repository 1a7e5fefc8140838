// The text faces come with the frame of the pages: the splash draws no text, so the first
// route neither holds nor fetches them.
import '../../platform/theme/fonts';
import { Suspense, useMemo, useState, type ReactNode } from 'react';
import { FailureBoundary } from '../../platform/FailureBoundary';
import { useFirstScreenShown } from '../../platform/firstScreen';
import { lazyView } from '../../platform/lazyView';
import { useOverlayRoute } from '../../platform/navigator/NavigatorView';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { buildBannerArea } from '../../services/ads/bannerArea';
import { AppConfigScope, type PageConfig } from '../config';
import { argbToCss } from '../../platform/theme/color';
import { CoverImage } from './CoverImage';
import { FrameDrawerContext, type FrameDrawer } from './frameDrawer';
import { useRateCheckAfterEveryBuild } from './rateCheck';

// The drawer's code comes apart from the frame's, so that the first screen does not wait for it.
const drawerPanel = lazyView(() =>
  import('./FrameDrawerPanel').then((module) => module.FrameDrawerPanel),
);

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
  const bottomBar = buildBannerArea(page);
  // The drawer's strip comes once the app's first screen is up; a tap on the menu button before
  // then opens the drawer as soon as its code is there.
  const firstScreenShown = useFirstScreenShown();

  return (
    <ThemeScope theme={theme}>
      <div
        style={{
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
          <div
            style={{
              flex: '1 1 0',
              minHeight: 0,
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {children}
          </div>
        </FrameDrawerContext.Provider>
        {bottomBar && <div style={{ flex: 'none', position: 'relative' }}>{bottomBar}</div>}
        {hasDrawer && (
          // Without its code the page goes on without a drawer; the next opening, or the
          // network coming back, fetches it again.
          <FailureBoundary
            fallback={() => null}
            reload={drawerPanel.preload}
            retryWhen={drawerOpen}
            onFailure={() => setDrawerOpen(false)}
          >
            {(firstScreenShown || drawerOpen) && (
              <Suspense fallback={null}>
                <drawerPanel.View
                  pageTheme={theme}
                  menu={config.drawer}
                  open={drawerOpen}
                  onOpen={() => setDrawerOpen(true)}
                  onClose={() => setDrawerOpen(false)}
                />
              </Suspense>
            )}
          </FailureBoundary>
        )}
      </div>
    </ThemeScope>
  );
}
