import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { CoverImage, DecorationImage } from '../frame/CoverImage';
import type { Navigator } from '../../platform/navigator/navigator';
import { delay, type Timers } from '../../platform/runtime';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { argbToCss } from '../../platform/theme/color';
import { useViewport } from '../../platform/viewport';
import type { PageConfig, SplashConfig } from '../config';
import { NavigationHub } from '../navigation/navigationHub';
import { indicatorAlignment } from './indicatorAlignment';
import { SplashPageState, systemSplashDeps, type SplashPageDeps } from './splashPageState';

const logoSize = 80;
const indicatorStrokeWidth = 4;
// MUI draws the spinner in a 44-unit box, so its thickness is a stroke width in those units.
const spinnerViewBox = 44;

export interface SplashPageProps {
  readonly splash: SplashConfig;
  /** The page opened when the splash is over (the dashboard). */
  readonly homePage: PageConfig;
  /** Fetches the home page's code; settles once it is there or has failed. */
  readonly loadHomePage: () => Promise<unknown>;
  readonly deps?: SplashPageDeps;
}

/**
 * Opens the home page through the hub (its listeners may hold the navigation)
 * with every route below it removed, so back then leaves the app. The splash
 * stays until the home page's code is there, so the home page shows whole at
 * once instead of a blank page first. When that code cannot be fetched, the
 * home route opens all the same: in the page's place stand its title, a short
 * message and "Try again", which fetches the code once more (so does the
 * network coming back). The page is built in a task of its own, not in the one
 * that runs its freshly arrived code, so neither makes the other a long task.
 */
export async function openHomeFromSplash(
  navigator: Navigator,
  homePage: PageConfig,
  loadHomePage: () => Promise<unknown>,
  timers: Timers,
): Promise<void> {
  await loadHomePage().catch(() => undefined);
  await delay(0, timers);
  await NavigationHub.instance.navigate(homePage, () => {
    void navigator.pushNamedAndRemoveAll(homePage.route);
  });
}

/** The first page: the splash picture, the logo and a spinner, until the splash's wait ends. */
export function SplashPage({
  splash,
  homePage,
  loadHomePage,
  deps = systemSplashDeps,
}: SplashPageProps) {
  const navigator = useNavigator();
  const screen = useViewport();
  const [state] = useState(
    () =>
      new SplashPageState(
        splash,
        () => void openHomeFromSplash(navigator, homePage, loadHomePage, deps.timers),
        deps,
      ),
  );

  useEffect(() => {
    state.beginSplash();
    return () => state.restoreSystemBars();
  }, [state]);

  const size = splash.indicatorSize;
  const alignment = indicatorAlignment(
    splash.imageHeight,
    splash.imageWidth,
    splash.indicatorX,
    splash.indicatorY,
    screen,
  );
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <CoverImage image={splash.backgroundImage} />
      <div
        style={{
          position: 'absolute',
          width: size,
          height: size,
          left: ((screen.width - size) * (alignment.x + 1)) / 2,
          top: ((screen.height - size) * (alignment.y + 1)) / 2,
        }}
      >
        <CircularProgress
          aria-label="Loading"
          size={size}
          thickness={(indicatorStrokeWidth * spinnerViewBox) / size}
          sx={{ color: argbToCss(splash.indicatorColor), display: 'block' }}
        />
      </div>
      <DecorationImage
        image={splash.logoImage}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: logoSize,
          height: logoSize,
          transform: 'translate(-50%, -50%)',
          objectFit: 'contain',
        }}
      />
    </div>
  );
}
