import type { RouteTable } from '../platform/navigator/NavigatorView';
import type { AppConfig, Screen, SplashConfig } from './config';
import { SplashPage } from './splash/SplashPage';

export const splashRoute = '/splash';

/**
 * One route per configured screen, built by the screen itself (a later screen with the same
 * route replaces an earlier one), and the splash when one is configured.
 */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table: Record<string, RouteTable[string]> = {};
  for (const screen of config.screens) table[screen.page.route] = () => screen.buildScreen();
  const splash = config.splash;
  if (splash) table[splashRoute] = () => buildSplashRoute(config, splash);
  return table;
}

/** The app opens on the splash when there is one, else on the home page. */
export function initialRouteOf(config: AppConfig): string {
  return config.splash ? splashRoute : config.homeRoute;
}

function buildSplashRoute(config: AppConfig, splash: SplashConfig) {
  const home = homeScreenOf(config);
  return (
    <SplashPage splash={splash} homePage={home.page} loadHomePage={() => home.preloadPage()} />
  );
}

/** The screen of the configuration's home route; a configuration without one is broken. */
export function homeScreenOf(config: AppConfig): Screen {
  const home = config.screens.find((screen) => screen.page.route === config.homeRoute);
  if (!home) throw new Error('Bad state: No element');
  return home;
}
