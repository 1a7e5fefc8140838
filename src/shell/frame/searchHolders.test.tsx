/*
 * Checks that the search holders a frame offers its content are open while it is mounted and
 * closed once it unmounts. Probe components rendered as that content write what they read from
 * context into the shared `seen`, which the tests inspect before and after unmounting.
 */
import { screen } from '@testing-library/react';
import { buildGalleryPage, dashboardPage } from '../../generated/appConfig';
import type { SearchBarController } from '../search/searchBarController';
import {
  SearchResultsControllerScope,
  type SearchResultsController,
} from '../search/searchResultsController';
import { DashboardFrame } from './DashboardFrame';
import { PageScaffold } from './PageScaffold';
import { renderShell } from './testing/renderShell';

/**
 * Vitest moves `vi.mock` above the imports, so the object its probe writes to is made with
 * `vi.hoisted`, which runs early as well.
 */
const seen = vi.hoisted(
  () => ({}) as { bar?: SearchBarController; results?: SearchResultsController },
);

// The dashboard's content stands in for the real view and reports what the frame offers it.
vi.mock('../dashboard/DashboardView', async () => {
  // Imported inside the factory because the static imports above may not be initialised yet when
  // it runs.
  const bar = await import('../search/searchBarController');
  const results = await import('../search/searchResultsController');
  return {
    DashboardView: function DashboardProbe() {
      seen.bar = bar.SearchBarControllerScope.use();
      seen.results = results.SearchResultsControllerScope.use();
      return <p>dashboard content</p>;
    },
  };
});

function ResultsProbe() {
  seen.results = SearchResultsControllerScope.use();
  return <p>gallery content</p>;
}

describe('search holders of the frames', () => {
  beforeEach(() => {
    // `seen` outlives a test; without the reset, a probe that failed to render would leave the
    // previous test's holders to be checked.
    seen.bar = undefined;
    seen.results = undefined;
  });

  it('under the dashboard frame: one search bar and one results holder, closed with the frame', () => {
    const page = dashboardPage();
    const { view } = renderShell({
      initialRoute: '/',
      routes: { '/': () => <DashboardFrame page={page} /> },
    });
    // The copy keeps the instances read while mounted, so the checks after unmounting look at
    // those same objects.
    const first = { ...seen };
    expect(screen.getByText('dashboard content')).toBeVisible();
    expect(first.bar?.isClosed).toBe(false);
    expect(first.results?.isClosed).toBe(false);

    view.unmount();

    expect(first.bar?.isClosed).toBe(true);
    expect(first.results?.isClosed).toBe(true);
  });

  it('under a page scaffold: a results holder that closes with the frame', () => {
    const page = buildGalleryPage(1);
    const { view } = renderShell({
      initialRoute: '/',
      routes: { '/': () => <PageScaffold page={page} body={<ResultsProbe />} /> },
    });
    const results = seen.results;
    expect(results?.isClosed).toBe(false);

    view.unmount();

    expect(results?.isClosed).toBe(true);
  });
});
