/*
 * Clicks the share button in a rendered tree whose asset bundle and share sheet are replaced by
 * fakes, and checks the dialog and the snack bar that follow. Each share is held open until the
 * test calls `finishShare`, which lets it look at the "Sharing" dialog before the outcome arrives.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appTheme } from '../../generated/themes';
import { assetBundle } from '../../platform/assetBundle';
import { setDebugPrintHook } from '../../platform/debugPrint';
import { shareSheet, type ShareOutcome, type ShareRequest } from '../../platform/shareSheet';
import { SnackBarProvider } from '../../platform/snackBars';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { PageController } from '../../platform/zoomableGallery/pageController';
import { Picture } from '../../shell/config';
import { SharePictureButton } from './SharePictureButton';

const pictures = [0, 1, 2, 3].map(
  (n) =>
    new Picture({
      image: `downloaded_assets/g1/file_163621005614${n}.jpg`,
      title: `Picture ${n}`,
      description: '',
      fileName: `Picture ${n}.jpg`,
    }),
);

/**
 * `share` decides the outcome, or throws, but runs only after `finishShare`. The request is
 * recorded before that wait, so it can be checked while the dialog is still open.
 */
function setUp(share: (request: ShareRequest) => Promise<ShareOutcome>) {
  // The assertion holds because a promise runs its executor synchronously, so the resolver is
  // assigned before `setUp` returns.
  let finishShare!: () => void;
  const shareFinished = new Promise<void>((resolve) => (finishShare = resolve));
  const shared: ShareRequest[] = [];
  assetBundle.set({ loadBytes: async (path) => new TextEncoder().encode(path) });
  shareSheet.set({
    shareFile: async (request) => {
      shared.push(request);
      await shareFinished;
      return share(request);
    },
  });
  // Silences the line that `sharePicture` logs when a share fails; the hook that was there before
  // is put back once the test ends.
  const previousHook = setDebugPrintHook(() => undefined);
  onTestFinished(() => {
    assetBundle.reset();
    shareSheet.reset();
    setDebugPrintHook(previousHook);
  });
  // Starts on page 0, so a test that reports no position shares picture 0.
  const pageController = new PageController(0, 1.1);
  render(
    <ThemeScope theme={appTheme()}>
      <SnackBarProvider>
        <SharePictureButton pictures={pictures} pageController={pageController} />
      </SnackBarProvider>
    </ThemeScope>,
  );
  return { user: userEvent.setup(), pageController, shared, finishShare };
}

describe('SharePictureButton', () => {
  // Half a page rounds up: 2.5 shares picture 3, while 2.49 still shares picture 2.
  it.each([
    [2.5, 'Picture 3.jpg'],
    [2.49, 'Picture 2.jpg'],
  ])('at page %d shares %s under a "Sharing" dialog that closes afterwards', async (page, name) => {
    const { user, pageController, shared, finishShare } = setUp(async () => ({ kind: 'offered' }));
    // The position is reported before the click, since the press reads it as soon as the dialog's
    // `show` has resolved.
    pageController.reportPosition(page);
    await user.click(screen.getByRole('button', { name: 'Share' }));

    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toMatchObject({ title: 'Share', mimeType: 'image/*', fileName: name });
    finishShare();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // An `offered` outcome brings no snack bar; only `downloaded` does.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says under which name a picture saved as a download was saved', async () => {
    const { user, finishShare } = setUp(async () => ({
      kind: 'downloaded',
      fileName: 'Picture 0.jpg',
    }));
    await user.click(screen.getByRole('button', { name: 'Share' }));
    finishShare();
    expect(await screen.findByRole('alert')).toHaveTextContent('Picture saved as Picture 0.jpg');
  });

  it('closes the dialog and shows nothing else when the share sheet fails', async () => {
    const { user, finishShare } = setUp(async () => {
      throw new DOMException('Broken', 'DataError');
    });
    await user.click(screen.getByRole('button', { name: 'Share' }));
    // Waits for the dialog to open first; otherwise the later wait for its absence could pass
    // before it had ever appeared.
    await screen.findByRole('dialog', { name: 'Sharing' });
    finishShare();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
