/*
 * Tests the crop controller without any views, on a platform passed to its constructor. setUp
 * records each published state, printed line and crash report, and the tests compare these lists
 * after awaiting a call. The first group covers reading the picture, the second cropping, saving
 * and cancelling. The two differ on failure: a failed read is printed or, for a programming error,
 * rethrown, while a failed crop or save goes to the crash report.
 */
import { WebAssetBundle, type AssetBundle } from '../platform/assetBundle';
import { assetUrl } from '../platform/assets';
import type { CrashReporter } from '../platform/crashReporter';
import { setDebugPrintHook } from '../platform/debugPrint';
import { OpfsDirectory } from '../platform/opfsDirectory';
import { OpfsTempDirectory } from '../platform/tempDirectory';
import { fakeOpfs } from '../platform/testing/fakeOpfs';
import { WallpaperCropController } from './wallpaperCropController';
import {
  WallpaperCropFailed,
  WallpaperCropIdle,
  WallpaperCropLoading,
  WallpaperCropReady,
  WallpaperCropSaved,
  type WallpaperCropState,
} from './wallpaperCropState';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
const image = 'downloaded_assets/g1/file_1636210056145.jpg';
/**
 * The text is written out here and not imported, so a change to the message the user sees has to
 * be made in both places.
 */
const genericFailure = new WallpaperCropFailed(
  'An error has occurred while trying to set wallpaper.',
);

/**
 * The default bundle reads through fetch, so a test that keeps it stubs fetch first; the others
 * pass a bundle of their own.
 */
function setUp(assets: AssetBundle = new WebAssetBundle()) {
  const opfs = fakeOpfs();
  // Wrapped in a mock so that a test can make the storage fail later, after the controller has
  // been built.
  const getDirectory = vi.fn(opfs.getDirectory);
  const temp = new OpfsTempDirectory(new OpfsDirectory('tmp', getDirectory));
  const captureException = vi.fn(async () => undefined);
  const controller = new WallpaperCropController({
    assets: () => assets,
    files: () => temp,
    crashes: () => ({ captureException }) as unknown as CrashReporter,
  });
  const published: WallpaperCropState[] = [];
  // The expected lists begin with loading: the idle state the controller starts in is not among
  // the recorded ones.
  controller.subscribe((state) => published.push(state));
  const printed: string[] = [];
  const previousHook = setDebugPrintHook((message) => printed.push(message));
  onTestFinished(() => void setDebugPrintHook(previousHook));
  return { controller, published, printed, captureException, root: opfs.root, getDirectory };
}

describe('WallpaperCropController.loadPictureBytes', () => {
  it('publishes the asset bytes exactly as served', async () => {
    const fetchMock = vi.fn(async (_url: string) => new Response(jpeg));
    vi.stubGlobal('fetch', fetchMock);
    const { controller, published } = setUp();
    await controller.loadPictureBytes(image);
    expect(fetchMock).toHaveBeenCalledWith(assetUrl(image));
    expect(published).toEqual([new WallpaperCropLoading(), expect.any(WallpaperCropReady)]);
    expect((published[1] as WallpaperCropReady).bytes).toEqual(jpeg);
    // The crop screen names the picture it crops, whichever the viewer shows by then.
    expect((published[1] as WallpaperCropReady).image).toBe(image);
  });

  // A 404 is an answer from the server and gets the general message. The TypeError is how fetch
  // reports a network failure; it has to reach the controller as a SocketError, the one class that
  // selects the connection message.
  it.each([
    ['an HTTP 404', async () => new Response('Not found', { status: 404 }), genericFailure],
    [
      'a network failure',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      new WallpaperCropFailed(
        'Could not download the wallpaper. Please, check the internet connection.',
      ),
    ],
  ])('turns %s into its failure message and logs it', async (_case, answer, failure) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const { controller, published, printed, captureException } = setUp();
    await controller.loadPictureBytes(image);
    expect(published).toEqual([new WallpaperCropLoading(), failure]);
    expect(printed).toHaveLength(1);
    // A read that fails for outside reasons is only printed, unlike a failed crop.
    expect(captureException).not.toHaveBeenCalled();
  });

  it('leaves a programming error to the app-wide handler', async () => {
    const fault = new RangeError('bug');
    const { controller, published } = setUp({ loadBytes: async () => Promise.reject(fault) });
    await expect(controller.loadPictureBytes(image)).rejects.toBe(fault);
    // The error is rethrown before a failure state is published, so loading stays the last state.
    expect(published).toEqual([new WallpaperCropLoading()]);
  });

  // The controller has no guard against a second press: both calls read and both publish. The
  // repeats are dropped because each equals the state already held, which works for the ready
  // state since both carry the same array and path.
  it('publishes nothing again for a second press while loading', async () => {
    let serve!: () => void;
    const served = new Promise<void>((resolve) => (serve = resolve));
    const { controller, published } = setUp({
      loadBytes: async () => {
        await served;
        return jpeg;
      },
    });
    const first = controller.loadPictureBytes(image);
    const second = controller.loadPictureBytes(image);
    expect(published).toEqual([new WallpaperCropLoading()]);
    serve();
    await Promise.all([first, second]);
    expect(published).toEqual([new WallpaperCropLoading(), new WallpaperCropReady(jpeg, image)]);
  });
});

describe('WallpaperCropController crop and save', () => {
  it('saves each crop to "tmp/cropped_image.jpg", replacing the one before', async () => {
    const { controller, published, root } = setUp();
    // Eleven bytes, one more than png, so a write that did not shorten the old file would leave a
    // byte behind and fail the comparison at the end.
    await controller.onCropPressed(async () => new Uint8Array([9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9]));
    await controller.onCropPressed(async () => png);
    const saved = new WallpaperCropSaved('tmp/cropped_image.jpg');
    // The second saved state equals the first but is still published, because loading came in
    // between.
    expect(published).toEqual([
      new WallpaperCropLoading(),
      saved,
      new WallpaperCropLoading(),
      saved,
    ]);
    expect(root.fileAt('tmp/cropped_image.jpg')?.content).toEqual(png);
  });

  it('asks for the crop in the form the temporary directory writes', async () => {
    const { controller } = setUp();
    const crop = vi.fn(async () => png);
    await controller.onCropPressed(crop);
    // The form is the temporary directory's contentForm, which the controller passes on to the
    // crop.
    expect(crop).toHaveBeenCalledWith('bytes');
  });

  // Shared by the table's name column and the functions that raise them, so the report can be
  // compared with the very fault that was caused.
  const editorFault = new Error('Decoding failed');
  const storageFault = new DOMException('No storage', 'SecurityError');
  const writeFault = new DOMException('Disk full', 'QuotaExceededError');

  // Each function runs as the crop itself, inside onCropPressed, and can therefore break the
  // storage after loading was published and before the write begins.
  it.each<[string, unknown, (setup: ReturnType<typeof setUp>) => Promise<Uint8Array>]>([
    [
      'the editor',
      editorFault,
      async () => {
        throw editorFault;
      },
    ],
    [
      'the temporary directory',
      storageFault,
      async ({ getDirectory }) => {
        getDirectory.mockRejectedValue(storageFault);
        return png;
      },
    ],
    [
      'the write',
      writeFault,
      async ({ root }) => {
        // Creates the target file ahead of the controller and arms it with the fault, which then
        // strikes when the controller writes to the same name.
        const tmp = await root.getDirectoryHandle('tmp', { create: true });
        const file = await tmp.getFileHandle('cropped_image.jpg', { create: true });
        file.failWritesWith = writeFault;
        return png;
      },
    ],
  ])('reports a failure of %s to the user and to the crash report', async (_case, fault, crop) => {
    const setup = setUp();
    // Resolves in spite of the fault: onCropPressed turns it into a state and a report and does
    // not reject.
    await setup.controller.onCropPressed(() => crop(setup));
    expect(setup.published).toEqual([new WallpaperCropLoading(), genericFailure]);
    expect(setup.captureException.mock.calls).toEqual([[fault]]);
  });

  it('writes nothing for a crop that arrives after the viewer has closed', async () => {
    const { controller, root } = setUp();
    // Closing inside the crop puts the close between the start of the work and its result, where
    // onCropped checks for it and returns before saving.
    const crop = controller.onCropPressed(async () => {
      controller.close();
      return png;
    });
    await crop;
    expect(root.fileAt('tmp/cropped_image.jpg')).toBeUndefined();
  });

  it('goes back to idle from the crop screen on cancel, with nothing written', async () => {
    const { controller, published, root } = setUp({ loadBytes: async () => jpeg });
    await controller.loadPictureBytes(image);
    controller.cancel();
    // Only the last state matters here; loading and ready came before it.
    expect(published.at(-1)).toEqual(new WallpaperCropIdle());
    expect(root.entries.size).toBe(0);
  });
});
