import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../../../generated/appConfig';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView, type RouteTable } from '../../../platform/navigator/NavigatorView';
import { ThemeScope } from '../../../platform/theme/ThemeScope';
import { AboutPage } from '../../about/AboutPage';
import { AboutPageConfig, AppConfigScope, type AppConfig } from '../../config';
import { PageScaffold } from '../PageScaffold';

export const shellConfig = buildAppConfig(() => {});

/**
 * Every configured page in a plain page frame whose body names the page, and the real About
 * page, so frame, app bar and drawer are tested without the pages' own content.
 */
export function framedRoutes(config: AppConfig): RouteTable {
  const table: Record<string, () => ReactNode> = {};
  for (const { page } of config.screens) {
    table[page.route] =
      page instanceof AboutPageConfig
        ? () => <AboutPage page={page} />
        : () => <PageScaffold page={page} body={<p>{`${page.title} body`}</p>} />;
  }
  return table;
}

/** Size changes never come in jsdom; views that watch for them still need the observer. */
class QuietResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** Renders the app's navigator over `routes`, starting at `initialRoute`. */
export function renderShell({
  initialRoute,
  config = shellConfig,
  routes = framedRoutes(config),
}: {
  initialRoute: string;
  config?: AppConfig;
  routes?: RouteTable;
}) {
  globalThis.ResizeObserver ??= QuietResizeObserver;
  const navigator = new Navigator({ initialRoute, routeNames: Object.keys(routes) });
  const view = render(
    <AppConfigScope.Provider value={config}>
      <ThemeScope theme={config.theme}>
        <NavigatorView navigator={navigator} routes={routes} />
      </ThemeScope>
    </AppConfigScope.Provider>,
  );
  return { navigator, view };
}

export const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name);
