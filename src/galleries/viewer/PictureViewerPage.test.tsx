/*
 * Opens the viewer on a chosen picture and follows it between its viewing screen, its zoomed state
 * and the crop screen for wallpapers. Tests that reach the crop screen hold the asset read open
 * and answer it by hand, so the loading state can be checked in between. The asset bundle and
 * platform info are shared by the whole module and are reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { assetBundle, type AssetBundle } from '../../platform/assetBundle';
import { platformInfo } from '../../platform/platformInfo';
import { pushViewer, viewerGallery } from './testing/pushViewer';

const pictures = viewerGallery.pictures.pictures;

/** An asset bundle whose reads wait until the test answers them. */
function heldAssetBundle() {
  // Each entry pairs the path asked for with the resolver of its read, in the order the reads were
  // made; a read stays pending until its `answer` is called.
  const reads: { path: string; answer: (bytes: Uint8Array) => void }[] = [];
  const bundle: AssetBundle = {
    loadBytes: (path) => new Promise((resolve) => reads.push({ path, answer: resolve })),
  };
  // Call this before the wallpaper button is pressed, since the press starts the read. `afterEach`
  // takes the bundle out again.
  assetBundle.set(bundle);
  return reads;
}

/**
 * Gives null when no heading is exposed, so it serves checks for a hidden app bar too.
 */
const title = () => screen.queryByRole('heading', { level: 1 });

describe('picture viewer', () => {
  afterEach(() => {
    assetBundle.reset();
    platformInfo.reset();
  });

  it('opens on the tapped picture with its title and the actions', () => {
    pushViewer(2);

    expect(title()).toHaveTextContent(pictures[2].title);
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('hides the app bar and the actions over a black background when zoomed', async () => {
    pushViewer(0);

    await userEvent.click(screen.getByRole('button', { name: 'Zoom' }));

    expect(title()).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zoom' })).not.toBeInTheDocument();
    const image = screen.getByRole('img', { name: pictures[0].title });
    expect(image).toHaveAttribute('src', `/${pictures[0].image}`);
    expect(image.closest('[data-zoomable-gallery]')).toHaveStyle({
      backgroundColor: 'rgb(0, 0, 0)',
    });
  });

  it('has no "SET AS WALLPAPER" on iOS', () => {
    // Set before the viewer is pushed, so that its first render already sees iOS.
    platformInfo.set({ operatingSystem: 'ios' });
    pushViewer(0);

    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).not.toBeInTheDocument();
  });

  it('shows progress while the picture is read, then the crop screen of that picture', async () => {
    const reads = heldAssetBundle();
    pushViewer(3);

    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));

    // The press has asked for just the picture on screen and the read is still unanswered, so the
    // progress state holds while the next checks run.
    expect(reads.map((read) => read.path)).toEqual([pictures[3].image]);
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    // The viewing screen stays usable during the read; it gives way only once the bytes are there.
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeEnabled();

    act(() => reads[0].answer(new Uint8Array([1, 2, 3])));

    expect(
      await screen.findByRole('button', { name: 'Crop and set as wallpaper' }),
    ).toBeInTheDocument();
    expect(title()).toHaveTextContent(pictures[3].title);
    // Queries by role skip hidden content, so this shows that the button is out of reach, not that
    // it was removed.
    expect(screen.queryByRole('button', { name: 'Zoom' })).not.toBeInTheDocument();
  });

  it('keeps the viewing screen built under the crop screen, out of reach, and shows it again as it was', async () => {
    const reads = heldAssetBundle();
    pushViewer(0);
    // The element itself is kept, to tell later whether the same node survived or an equal one was
    // built in its place.
    const picture = screen.getByRole('img', { name: pictures[0].title });

    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    act(() => reads[0].answer(new Uint8Array([1, 2, 3])));
    await screen.findByRole('button', { name: 'Crop and set as wallpaper' });

    expect(picture).toBeInTheDocument();
    expect(picture.closest('[aria-hidden="true"]')).toHaveAttribute('inert');
    // No contradiction with the check that the picture is in the document: the node is still
    // there, but its `aria-hidden` ancestor keeps it from queries by role.
    expect(screen.queryByRole('img', { name: pictures[0].title })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    // Leaving the crop screen builds the viewing screen's picture (and the pager under it) anew no more.
    expect(screen.getByRole('img', { name: pictures[0].title })).toBe(picture);
    expect(picture.closest('[aria-hidden="true"]')).toBeNull();
  });

  // One back press leaves the viewer from either screen: on the crop screen it does not merely
  // return to the viewing screen, as Cancel does.
  it.each([
    ['the viewing screen', false],
    ['the crop screen', true],
  ])('the back key pops the whole viewer from %s', async (_screen, cropping) => {
    const reads = heldAssetBundle();
    const { navigator } = pushViewer(1);
    if (cropping) {
      await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
      act(() => reads[0].answer(new Uint8Array([1])));
      await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    }

    act(() => void navigator.handleBack());

    // Only the route beneath the viewer is left, so the crop screen has left no route of its own
    // behind.
    await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(['/home']));
    expect(screen.getByText('home')).toBeVisible();
  });
});
