/*
 * Checks how a configuration turns into route builders and a start route. The cases use the
 * generated configuration as it is, or spread it into a new AppConfig with one field replaced, and
 * then read the table's keys or call one of its builders.
 */
import type { ReactNode } from 'react';
import { buildAppConfig } from '../generated/appConfig';
import { AppConfig, Screen, type PageConfig } from './config';
import { buildRouteTable, initialRouteOf } from './routeTable';

const config = buildAppConfig(() => {});

/** A screen whose page view is just its label. */
class LabelledScreen extends Screen {
  constructor(
    readonly page: PageConfig,
    private readonly label: string,
  ) {
    super(new Map());
  }

  buildScreen(): ReactNode {
    return this.label;
  }

  buildPage(): ReactNode {
    return this.label;
  }

  preloadPage(): Promise<unknown> {
    return Promise.resolve();
  }
}

describe('route table', () => {
  it('has one route per screen and "/splash", and starts at the splash', () => {
    const table = buildRouteTable(config);

    // Object.keys follows insertion order, so the splash, added after the loop over the screens,
    // comes last.
    expect(Object.keys(table)).toEqual([...config.screens.map((s) => s.page.route), '/splash']);
    expect(Object.keys(table)).toContain('/about');
    expect(initialRouteOf(config)).toBe('/splash');
  });

  it('without a splash has no "/splash" and starts at the home route', () => {
    const withoutSplash = new AppConfig({ ...config, splash: undefined });

    expect(Object.keys(buildRouteTable(withoutSplash))).not.toContain('/splash');
    expect(initialRouteOf(withoutSplash)).toBe(config.homeRoute);
  });

  it('keeps the builder of the later screen when two screens share a route', () => {
    const page = config.screens[0].page;
    // Both screens carry the same page and so the same route; the second assignment overwrites the
    // first.
    const screens = [new LabelledScreen(page, 'earlier'), new LabelledScreen(page, 'later')];

    const table = buildRouteTable(new AppConfig({ ...config, screens }));

    expect(table[page.route]()).toBe('later');
  });

  it('fails to build the splash when no screen has the home route', () => {
    const table = buildRouteTable(new AppConfig({ ...config, homeRoute: '/nowhere' }));

    // Building the table looks up no home screen; the lookup runs, and throws, only when the
    // splash builder is called.
    expect(() => table['/splash']()).toThrow('No element');
  });
});
