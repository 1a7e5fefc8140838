/*
 * Renders a gallery page in the app shell and taps its tiles, once while the viewer's module is
 * failing or held back and once after the viewer has been built ahead. The mocked module consults
 * the shared `network` object on each fetch, so its fields are set before the tap they are meant
 * for. The second suite relies on the first leaving `offline` false and `arrival` settled.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildGalleryPage } from '../../generated/appConfig';
import { crashReporter } from '../../platform/crashReporter';
import { installRecordingCrashReporter } from '../../platform/testing/recordingCrashReporter';
import { renderShell } from '../../shell/frame/testing/renderShell';
import { GalleryPage } from '../GalleryPage';
import { viewerUnavailableMessage } from './openViewer';

// The viewer's code: it fails to arrive while `offline` holds, and waits for `arrival`.
const network = vi.hoisted(() => ({
  offline: false,
  fetches: 0,
  arrival: Promise.resolve(),
}));
// The count goes up before the wait, so a fetch still held back is counted too; `offline` is read
// after `arrival` settles.
vi.mock('../viewer/PictureViewerPage', async (original) => {
  network.fetches++;
  await network.arrival;
  if (network.offline) throw new Error('offline');
  return original();
});

const gallery = buildGalleryPage(2);
const titles = gallery.pictures.pictures.map((picture) => picture.title);

function renderGallery() {
  const reporter = installRecordingCrashReporter();
  const shell = renderShell({
    initialRoute: gallery.route,
    routes: { [gallery.route]: () => <GalleryPage page={gallery} /> },
  });
  return { ...shell, reporter };
}

const tile = (index: number) =>
  within(screen.getByRole('list', { name: gallery.title })).getByRole('button', {
    name: titles[index],
  });
/**
 * A query, not a get, because the absence of the spinner is checked as well, and a get would
 * throw.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Opening picture' });

describe('a tap on a picture before the viewer’s code is there', () => {
  // The module's own imports are made ahead, so that its fetches in the test are quick on a
  // busy machine too.
  beforeAll(() => vi.importActual('../viewer/PictureViewerPage'));
  beforeEach(() => {
    // Fixed sizes stand in for layout: with a width of 0, `tileEdge` would clamp each tile to an
    // edge of 0.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  });
  afterEach(() => crashReporter.reset());

  it('says so once when the code cannot be had; the next tap shows a spinner and opens the viewer', async () => {
    const { navigator, reporter } = renderGallery();
    await screen.findByRole('list', { name: gallery.title });
    network.offline = true;

    await userEvent.click(tile(2));

    expect(await screen.findByText(viewerUnavailableMessage)).toBeVisible();
    expect(spinner()).not.toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
    // `useViewerCode` drops a failed early fetch without a report, so the one report comes from
    // the tap's own catch.
    expect(reporter.captureException).toHaveBeenCalledOnce();
    // The count so far may include the fetch made after the first frame, so the later check
    // compares a difference.
    const fetchesSoFar = network.fetches;

    network.offline = false;
    let arrive = () => {};
    // The promise runs its executor at once, so `arrive` is the real resolver before the tap
    // starts the fetch.
    network.arrival = new Promise<void>((resolve) => (arrive = resolve));
    await userEvent.click(tile(3));

    expect(spinner()).toBeVisible();
    // This tap comes while `busy` is set and is dropped: picture 3 opens, not 4, and only one page
    // is pushed.
    await userEvent.click(tile(4));
    await act(async () => arrive());
    expect(await screen.findByRole('heading', { name: titles[3] })).toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
    expect(network.fetches).toBe(fetchesSoFar + 1);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['named', 'page']);
  });
});

describe('a tap on a picture once the viewer is built ahead', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  });

  it('opens the viewer built ahead on the tapped picture, and builds another once back', async () => {
    const { navigator } = renderGallery();
    await screen.findByRole('list', { name: gallery.title });
    await waitFor(() => expect(navigator.prepared).toBeDefined());
    const builtAhead = navigator.prepared;
    // Built ahead, it fetches no picture and shows no banner.
    expect(document.querySelector('[data-zoomable-gallery]')).toBeNull();

    await userEvent.click(tile(3));

    // The page built ahead starts at index 0; the tap moves it to 3 and pushes that same route,
    // because its pictures and page config are the very objects the tap passes.
    expect(navigator.top).toBe(builtAhead);
    expect(await screen.findByRole('heading', { name: titles[3] })).toBeVisible();
    expect(screen.getByRole('img', { name: titles[3] })).toBeVisible();

    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.prepared).toBeDefined());
    // The popped page is not reused: a fresh one is prepared, and the tap on tile 5 goes through
    // it.
    expect(navigator.prepared).not.toBe(builtAhead);
    await userEvent.click(tile(5));
    expect(await screen.findByRole('heading', { name: titles[5] })).toBeVisible();
  });
});
