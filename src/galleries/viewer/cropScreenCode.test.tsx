/*
 * Drives the viewer through a failed and then a delayed load of the lazily imported crop screen.
 * The module mock counts each fetch and reads the shared `network` object, which the test changes
 * between presses to choose the outcome. The steps build on each other: each expected fetch count
 * includes the earlier ones.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { assetBundle } from '../../platform/assetBundle';
import { crashReporter } from '../../platform/crashReporter';
import { installRecordingCrashReporter } from '../../platform/testing/recordingCrashReporter';
import { downloadFailedMessage } from '../wallpaperCropState';
import { pushViewer, viewerGallery } from './testing/pushViewer';

// The crop screen's code: it fails to arrive while `offline` holds, and waits for `arrival`.
const network = vi.hoisted(() => ({
  offline: false,
  fetches: 0,
  arrival: Promise.resolve(),
}));
vi.mock('../wallpaper/CropScreen', async (original) => {
  network.fetches++;
  // Waits before looking at `offline`, so the flag's value when `arrival` settles decides the
  // outcome.
  await network.arrival;
  if (network.offline) throw new Error('offline');
  return original();
});

const pictures = viewerGallery.pictures.pictures;

function openViewer(index: number) {
  const reporter = installRecordingCrashReporter();
  // The picture's bytes resolve at once, leaving the screen's code as the only thing a press can
  // wait for.
  assetBundle.set({ loadBytes: async () => new Uint8Array([1, 2, 3]) });
  pushViewer(index);
  return reporter;
}

const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const setAsWallpaper = () =>
  userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
/**
 * Visibility is checked, not mere presence, because the viewing screen stays mounted but hidden
 * under the crop screen. The title is that of index 1, so the viewer must be opened there.
 */
const viewingScreenShown = () => {
  expect(screen.getByRole('heading', { name: pictures[1].title })).toBeVisible();
  expect(screen.getByRole('button', { name: 'Zoom' })).toBeVisible();
};

describe('the crop screen’s code', () => {
  // The module's own imports are made ahead, so that its fetches in the test are quick on a
  // busy machine too.
  beforeAll(() => vi.importActual('../wallpaper/CropScreen'));
  afterEach(() => {
    assetBundle.reset();
    crashReporter.reset();
  });

  it('is fetched once the viewer is idle; without it the viewer stays and says so, and the next press fetches it again', async () => {
    network.offline = true;
    const reporter = openViewer(1);
    await pause();
    expect(network.fetches).toBe(1);
    expect(reporter.captureException).not.toHaveBeenCalled();

    await setAsWallpaper();

    expect(await screen.findByText(downloadFailedMessage)).toBeVisible();
    viewingScreenShown();
    expect(screen.queryByRole('progressbar', { name: 'Loading picture' })).not.toBeInTheDocument();
    expect(network.fetches).toBe(2);
    // Two fetches have failed by now, but only the one behind the press is reported; the idle
    // preload fails silently.
    expect(reporter.captureException).toHaveBeenCalledOnce();

    network.offline = false;
    let arrive = () => {};
    // Set before the press, since the mock awaits whichever promise it finds when the fetch
    // starts.
    network.arrival = new Promise<void>((resolve) => (arrive = resolve));
    await setAsWallpaper();
    await pause();

    // The picture is read, and the viewer stays with its spinner until the code is there.
    viewingScreenShown();
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeVisible();
    await act(async () => arrive());
    expect(
      await screen.findByRole('button', { name: 'Crop and set as wallpaper' }),
    ).toBeInTheDocument();
    expect(network.fetches).toBe(3);
  });
});
