/*
 * Runs the crop-and-set flow through the real provider, listeners, crop screen and controllers,
 * with fakes standing only at the platform's edge. setUp fills the platform slots, renders a
 * navigator and pushes a small viewer on it; the tests then press buttons and read back what the
 * fakes recorded. The usual path is read, decode, crop, save, choose a location, snack bar, and
 * the tests leave it at different points by a failure, a dismissal or a closed viewer. Nothing
 * decodes a picture here, so pictureDecoded has to run before the crop button can be used.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appTheme } from '../../generated/themes';
import { assetBundle } from '../../platform/assetBundle';
import { crashReporter, type CrashReporter } from '../../platform/crashReporter';
import { cropEditor } from '../../platform/cropEditor/cropEditor';
import type { PixelRect } from '../../platform/cropEditor/cropRect';
import { setDebugPrintHook } from '../../platform/debugPrint';
import { SocketError } from '../../platform/networkStatus';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { OpfsDirectory } from '../../platform/opfsDirectory';
import { tempDirectory, OpfsTempDirectory } from '../../platform/tempDirectory';
import { fakeOpfs } from '../../platform/testing/fakeOpfs';
import { argbToCss } from '../../platform/theme/color';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { useHolderState } from '../../platform/useHolder';
import { wallpaperService } from '../../platform/wallpaperService';
import { WallpaperCropLoading, WallpaperCropReady } from '../wallpaperCropState';
import CropScreen from './CropScreen';
import { SetWallpaperButton } from './SetWallpaperButton';
import { useWallpaperFlow, WallpaperFlowProvider } from './wallpaperFlow';

const image = 'downloaded_assets/g1/file_1636210056145.jpg';
/**
 * The picture as read and the result of the crop hold different bytes, so an assertion can tell
 * which of the two reached the editor or the file.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1]);
/**
 * Expected snack-bar colours come from the theme that setUp also gives to ThemeScope, so a changed
 * palette does not break the tests.
 */
const scheme = appTheme().colorScheme;

/** The viewer's part in the flow: its button, its spinner and the crop screen in its place. */
function Viewer() {
  // The ready state swaps the whole viewer for the crop screen, while loading only adds the
  // spinner. The failed, saved and idle states all show the plain button, which is why the tests
  // take that button as the sign of being back in the viewer.
  const state = useHolderState(useWallpaperFlow().crop);
  if (state instanceof WallpaperCropReady) {
    return <CropScreen title="Neon Bay" bytes={state.bytes} />;
  }
  return (
    <div>
      {state instanceof WallpaperCropLoading && <span role="progressbar" />}
      <SetWallpaperButton image={image} />
    </div>
  );
}

/**
 * What a test may change: how the read ends, how the crop ends, and the service's answer by
 * location code.
 */
interface Platform {
  readBytes?: () => Promise<Uint8Array>;
  crop?: () => Promise<Uint8Array>;
  answers?: Partial<Record<number, number>>;
}

function setUp({
  readBytes = async () => jpeg,
  crop = async () => png,
  answers = {},
}: Platform = {}) {
  // The crop rectangle takes its shape from the window, so these two numbers decide the rectangle
  // expected below: 400 / 800 gives a width of half the height.
  window.innerWidth = 400;
  window.innerHeight = 800;
  window.dispatchEvent(new Event('resize'));
  // Reports a fixed 400 x 600 area from within observe itself, so the observing view has its size
  // at once and no test has to wait for a layout.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe() {
        this.report(
          [{ contentRect: { width: 400, height: 600 } } as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        );
      }
      disconnect() {}
    },
  );
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();

  const opfs = fakeOpfs();
  const reads: string[] = [];
  const crops: [Uint8Array, PixelRect][] = [];
  const serviceCalls: [string, number][] = [];
  const captureException = vi.fn(async () => undefined);
  // The controllers look their platform up through these slots at the time of use, so filling them
  // before the first click is enough. The path is recorded before the answer settles, so a failing
  // or pending read is counted too.
  assetBundle.set({
    loadBytes: (path) => {
      reads.push(path);
      return readBytes();
    },
  });
  cropEditor.set({
    prepare: () => undefined,
    preload: () => undefined,
    release: () => undefined,
    crop: (bytes, rect) => {
      crops.push([bytes, rect]);
      return crop();
    },
  });
  // The real temporary directory runs over the fake storage, so the path 'tmp/cropped_image.jpg'
  // seen by the tests is made by the code that makes it in the app.
  tempDirectory.set(new OpfsTempDirectory(new OpfsDirectory('tmp', opfs.getDirectory)));
  wallpaperService.set({
    setWallpaperFromFile: async (filePath, code) => {
      serviceCalls.push([filePath, code]);
      // An answer of 0 must survive as a failure, hence ?? and not ||. With { 1: 0 } code 1
      // answers 0, and code 2 falls back to 1, a success.
      return answers[code] ?? 1;
    },
  });
  crashReporter.set({ captureException } as unknown as CrashReporter);
  const previousHook = setDebugPrintHook(() => undefined);
  // Registered before anything is rendered, so the slots and the print hook are put back even when
  // rendering or an assertion throws.
  onTestFinished(() => {
    setDebugPrintHook(previousHook);
    for (const slot of [assetBundle, cropEditor, tempDirectory, wallpaperService, crashReporter]) {
      slot.reset();
    }
  });

  const navigator = new Navigator({ initialRoute: '/', routeNames: ['/'] });
  render(
    <ThemeScope theme={appTheme()}>
      <NavigatorView navigator={navigator} routes={{ '/': () => <p>Gallery</p> }} />
    </ThemeScope>,
  );
  // The viewer becomes the second route, above the gallery: routes[1] is the viewer, and removing
  // it uncovers the text 'Gallery'.
  act(() => {
    void navigator.push({
      render: () => (
        <WallpaperFlowProvider>
          <Viewer />
        </WallpaperFlowProvider>
      ),
    });
  });
  return { user: userEvent.setup(), navigator, opfs, reads, crops, serviceCalls, captureException };
}

/** The browser decoding the picture shown in the crop editor. */
async function pictureDecoded(width: number, height: number) {
  // The crop screen appears only after the read has settled, so its image must be waited for
  // before it is looked up.
  await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
  const picture = document.querySelector('img')!;
  // The natural size has no setter, so it is defined on the element itself, and before the load
  // event that announces it. Properties defined this way cannot be given another value later; a
  // second round works because it gets a new image element.
  Object.defineProperty(picture, 'naturalWidth', { value: width });
  Object.defineProperty(picture, 'naturalHeight', { value: height });
  fireEvent.load(picture);
}

/**
 * Goes from the viewer to the open location dialog and returns the dialog. The viewer's button has
 * to be showing at the start.
 */
async function cropAndSet(setup: ReturnType<typeof setUp>) {
  await setup.user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await pictureDecoded(1080, 1920);
  await setup.user.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
  return screen.findByRole('dialog', { name: 'Set wallpaper' });
}

/**
 * The selector keeps the search inside a snack bar's message. The element found lies within the
 * bar, so tests that check the background climb to its root with closest.
 */
function snackBarText(text: string) {
  return screen.findByText(text, { selector: '.MuiSnackbarContent-message *' });
}

describe('crop and set as wallpaper', () => {
  it('crops a rectangle of the screen shape, saves it and sets it on the home screen', async () => {
    const setup = setUp();
    await setup.user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(setup.reads).toEqual([image]);
    expect(await screen.findByRole('heading', { name: 'Neon Bay' })).toBeInTheDocument();

    // The picture is 1080 x 1920. At full height the rectangle is 1920 * 400 / 800 = 960 wide,
    // which leaves (1080 - 960) / 2 = 60 on either side.
    await pictureDecoded(1080, 1920);
    await setup.user.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // A 400 x 800 screen frames a rectangle half as wide as high, centred and as large as fits.
    expect(setup.crops).toEqual([
      [jpeg, { x: expect.closeTo(60), y: 0, width: expect.closeTo(960), height: 1920 }],
    ]);

    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    // The saved state is published after the write has finished, so the file can be checked as
    // soon as the dialog is there.
    expect(setup.opfs.root.fileAt('tmp/cropped_image.jpg')?.content).toEqual(png);
    await setup.user.click(within(dialog).getByRole('button', { name: 'Home screen' }));

    const message = await snackBarText('Wallpaper set');
    expect(setup.serviceCalls).toEqual([['tmp/cropped_image.jpg', 1]]);
    expect(message).toHaveStyle({ color: argbToCss(scheme.onPrimary) });
    expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: argbToCss(scheme.primary),
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
  });

  it('offers its locations as a list of buttons under its one heading', async () => {
    const setup = setUp();
    const dialog = await cropAndSet(setup);
    expect(
      within(dialog)
        .getAllByRole('heading')
        .map((heading) => heading.textContent),
    ).toEqual(['Set wallpaper']);
    const entries = within(within(dialog).getByRole('list')).getAllByRole('listitem');
    // Looking up one button inside each entry also fails if an entry holds none or several.
    expect(entries.map((entry) => within(entry).getByRole('button').textContent)).toEqual([
      expect.stringContaining('Home screen'),
      expect.stringContaining('Lock screen'),
      expect.stringContaining('Both'),
    ]);
  });

  // For both screens the order of the codes counts too: home (1) is called and answered before
  // lock (2).
  it.each([
    ['Home screen', [1]],
    ['Lock screen', [2]],
    ['Both', [1, 2]],
  ])('"%s" sets the wallpaper with the codes %j', async (entry, codes) => {
    const setup = setUp();
    const dialog = await cropAndSet(setup);
    await setup.user.click(within(dialog).getByRole('button', { name: entry }));
    await snackBarText('Wallpaper set');
    expect(setup.serviceCalls.map(([, code]) => code)).toEqual(codes);
  });

  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['the back key', (_user: unknown, navigator: Navigator) => act(() => navigator.handleBack())],
  ])('sets nothing when the dialog is dismissed with %s', async (_case, dismiss) => {
    const setup = setUp();
    await cropAndSet(setup);
    await dismiss(setup.user, setup.navigator);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Two routes left means that the back key closed the dialog and not the viewer beneath it.
    expect(setup.navigator.routes).toHaveLength(2);
    expect(setup.serviceCalls).toEqual([]);
    // Without a location setWallpaper returns before it publishes any state, so there is no result
    // for a snack bar to show.
    expect(document.querySelector('.MuiSnackbar-root')).toBeNull();

    // The whole flow starts again from the viewer.
    const dialog = await cropAndSet(setup);
    await setup.user.click(within(dialog).getByRole('button', { name: 'Home screen' }));
    await snackBarText('Wallpaper set');
  });

  // The two texts come from different holders: an answer below 1 fails in the wallpaper
  // controller, a rejected crop already in the crop controller.
  it.each<[string, Platform, string]>([
    ['a service answering 0', { answers: { 1: 0 } }, 'There was an error.'],
    [
      'a crop that fails',
      { crop: () => Promise.reject(new Error('Decoding failed')) },
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('reports %s on the error colour', async (_case, platform, text) => {
    const setup = setUp(platform);
    await setup.user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await pictureDecoded(1080, 1920);
    await setup.user.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // A failed crop saves no file, so no dialog opens in that case and there is nothing to choose.
    if (platform.answers) {
      const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
      await setup.user.click(within(dialog).getByRole('button', { name: 'Home screen' }));
    }
    const message = await snackBarText(text);
    expect(message).toHaveStyle({ color: argbToCss(scheme.onError) });
    expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: argbToCss(scheme.error),
    });
  });

  it('does nothing, visibly, on "Crop and set" until the new picture is framed', async () => {
    // One byte longer than the first picture, so the list of cropped bytes shows which picture
    // each crop was made from.
    const second = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 2]);
    const pictures = [jpeg, second];
    // The first read gets jpeg and the next one gets second; the fallback covers reads after the
    // list has run empty.
    const setup = setUp({ readBytes: async () => pictures.shift() ?? second });
    await cropAndSet(setup);
    await setup.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await setup.user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const button = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    expect(button).toBeDisabled();
    // Sends the click straight to the element, without the pointer checks user-event makes first.
    // The count of one below is the crop from the first round.
    fireEvent.click(button);
    expect(setup.crops).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await pictureDecoded(1080, 1920);
    expect(button).toBeEnabled();
    await setup.user.click(button);
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    expect(setup.crops.map(([bytes]) => bytes)).toEqual([jpeg, second]);
    expect(setup.captureException).not.toHaveBeenCalled();
  });

  it('sends a failed crop to the crash report and leaves the viewer usable', async () => {
    const fault = new Error('Decoding failed');
    const setup = setUp({ crop: () => Promise.reject(fault) });
    await setup.user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await pictureDecoded(1080, 1920);
    await setup.user.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await snackBarText('An error has occurred while trying to set wallpaper.');
    // The failure state is published just before the report is made, in the same synchronous step,
    // so once the snack bar is found the call has been recorded.
    expect(setup.captureException).toHaveBeenCalledWith(fault);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();
  });

  it('tells the user to check the connection when the picture cannot be downloaded', async () => {
    const setup = setUp({
      // The error's class picks the message: a SocketError gives the connection text, other
      // failures of the read that are not programming errors give the general one.
      readBytes: () => Promise.reject(new SocketError('Could not download asset')),
    });
    await setup.user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await snackBarText('Could not download the wallpaper. Please, check the internet connection.');
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
  });

  it('shows the spinner over the viewer while the picture is read', async () => {
    // Assigned when the read starts, that is by the click, so it must not be called earlier.
    let serve!: (bytes: Uint8Array) => void;
    const setup = setUp({ readBytes: () => new Promise((resolve) => (serve = resolve)) });
    await setup.user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => serve(jpeg));
    expect(await screen.findByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  });

  it('goes back to the viewer on cancel, with nothing written', async () => {
    const setup = setUp();
    await setup.user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await pictureDecoded(1080, 1920);
    await setup.user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    expect(setup.crops).toEqual([]);
    // An empty root means that not even the 'tmp' directory was created.
    expect(setup.opfs.root.entries.size).toBe(0);
  });

  it('closes the whole viewer on the back key from the crop screen, writing nothing', async () => {
    const setup = setUp();
    await setup.user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await pictureDecoded(1080, 1920);
    // The crop screen is drawn inside the viewer's route and has none of its own, so going back
    // removes both. The void keeps the callback from returning a value that act might wait for.
    act(() => void setup.navigator.handleBack());
    expect(screen.getByText('Gallery')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    expect(setup.crops).toEqual([]);
    expect(setup.opfs.root.entries.size).toBe(0);
  });

  it('sets nothing when the viewer closes while the dialog is open', async () => {
    const setup = setUp();
    await cropAndSet(setup);
    act(() => {
      setup.navigator.remove(setup.navigator.routes[1]);
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Lets continuations that are still pending run first; a late service call would then be
    // recorded and caught by the next line.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(setup.serviceCalls).toEqual([]);
  });
});
