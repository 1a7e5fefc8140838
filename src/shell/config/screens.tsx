import type { ReactNode } from 'react';
import { lazyView } from '../../platform/lazyView';
import { GuardedPage } from '../frame/GuardedPage';
import { AppConfigScope } from './appConfigScope';
import type { CardStyle } from './cards';
import {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  type PageConfig,
} from './pageConfig';

// The page views are fetched on demand, so the first page (the splash) does not wait for them.
const galleryPage = lazyView(() =>
  import('../../galleries/GalleryPage').then((module) => module.GalleryPage),
);
const dashboardPage = lazyView(() =>
  import('../dashboard/DashboardPage').then((module) => module.DashboardPage),
);
const aboutPage = lazyView(() => import('../about/AboutPage').then((module) => module.AboutPage));

/** Fetches the code of every kind of page view, so that opening one later shows it at once. */
export function preloadScreenPages(): Promise<unknown> {
  return Promise.all([dashboardPage.preload(), galleryPage.preload(), aboutPage.preload()]);
}

/**
 * One routable entry of the configuration. `cardStyles` holds the cards that stand for this
 * screen inside other screens, keyed by the parent's key.
 */
export abstract class Screen {
  protected constructor(readonly cardStyles: ReadonlyMap<string, CardStyle>) {}

  abstract get page(): PageConfig;

  /**
   * The page view registered under this screen's route. It shows the first screen of the
   * configuration in force with the same route, which need not be this one.
   */
  buildScreen(): ReactNode {
    return <ScreenPage screen={this} />;
  }

  /** The page view of `page`, which must be of this screen's kind; any other fails. */
  abstract buildPage(page: PageConfig): ReactNode;

  /** Fetches the code of this screen's page view; settles once it is there or has failed. */
  abstract preloadPage(): Promise<unknown>;
}

function ScreenPage({ screen }: { screen: Screen }) {
  const config = AppConfigScope.use();
  const route = screen.page.route;
  const first = config.screens.find((candidate) => candidate.page.route === route) ?? screen;
  return (
    <GuardedPage
      title={first.page.title}
      theme={first.page.pageTheme ?? config.theme}
      reload={() => screen.preloadPage()}
    >
      {screen.buildPage(first.page)}
    </GuardedPage>
  );
}

function pageOfKind<T extends PageConfig>(
  page: PageConfig,
  kind: abstract new (...args: never[]) => T,
): T {
  if (!(page instanceof kind)) {
    throw new TypeError(`The page "${page.route}" is not of the kind ${kind.name}`);
  }
  return page;
}

export class GalleryScreen extends Screen {
  constructor(
    cardStyles: ReadonlyMap<string, CardStyle>,
    readonly page: GalleryPageConfig,
  ) {
    super(cardStyles);
  }

  buildPage(page: PageConfig): ReactNode {
    return <galleryPage.View page={pageOfKind(page, GalleryPageConfig)} />;
  }

  preloadPage(): Promise<unknown> {
    return galleryPage.preload();
  }
}

export class DashboardScreen extends Screen {
  constructor(
    cardStyles: ReadonlyMap<string, CardStyle>,
    readonly page: DashboardPageConfig,
  ) {
    super(cardStyles);
  }

  buildPage(page: PageConfig): ReactNode {
    return <dashboardPage.View page={pageOfKind(page, DashboardPageConfig)} />;
  }

  preloadPage(): Promise<unknown> {
    return dashboardPage.preload();
  }
}

export class AboutScreen extends Screen {
  constructor(
    cardStyles: ReadonlyMap<string, CardStyle>,
    readonly page: AboutPageConfig,
  ) {
    super(cardStyles);
  }

  buildPage(page: PageConfig): ReactNode {
    return <aboutPage.View page={pageOfKind(page, AboutPageConfig)} />;
  }

  preloadPage(): Promise<unknown> {
    return aboutPage.preload();
  }
}
