/*
 * Checks the share logic without rendering anything, with the asset bundle, share sheet and
 * progress modal replaced by fakes. The fakes write to one shared `events` list, so a test can
 * compare the order of steps across all of them. The platform is passed as an argument, which
 * leaves just the debug print hook to restore.
 */
import { Picture } from '../shell/config';
import { AssetReadError, type AssetBundle } from '../platform/assetBundle';
import { setDebugPrintHook } from '../platform/debugPrint';
import type { ProgressModal } from '../platform/progressModal';
import type { ShareOutcome, ShareRequest, ShareSheet } from '../platform/shareSheet';
import { onSharePressed, pictureIndexAt, sharePicture, type SharePlatform } from './sharing';

const pictures = [0, 1, 2, 3, 4].map(
  (n) =>
    new Picture({
      image: `downloaded_assets/g1/file_163621005614${n}.jpg`,
      title: `Picture ${n}`,
      description: '',
      fileName: `Picture ${n}.jpg`,
    }),
);

/**
 * A given failure is thrown as it is by the matching fake; a falsy one counts as none. Without
 * arguments, the read succeeds and the share ends as `offered`.
 */
function setUp(
  failures: { read?: unknown; share?: unknown } = {},
  outcome: ShareOutcome = { kind: 'offered' },
) {
  const events: string[] = [];
  const shared: ShareRequest[] = [];
  const assets: AssetBundle = {
    loadBytes: async (path) => {
      events.push(`read ${path}`);
      if (failures.read) throw failures.read;
      // The bytes are the asset path as text, so decoding a shared request tells which picture was
      // read.
      return new TextEncoder().encode(path);
    },
  };
  const sheet: ShareSheet = {
    shareFile: async (request) => {
      events.push(`share ${request.fileName}`);
      // The attempt is already in `events` at this point, but a failing request never reaches
      // `shared`.
      if (failures.share) throw failures.share;
      shared.push(request);
      return outcome;
    },
  };
  const platform: SharePlatform = { assets: () => assets, sheet: () => sheet };
  const modal: ProgressModal = {
    show: async (message) => void events.push(`show ${message}`),
    hide: async () => void events.push('hide'),
  };
  const printed: string[] = [];
  const previousHook = setDebugPrintHook((message) => printed.push(message));
  onTestFinished(() => void setDebugPrintHook(previousHook));
  const showSaved = (fileName: string) => void events.push(`saved ${fileName}`);
  return { events, shared, platform, modal, printed, showSaved };
}

describe('pictureIndexAt', () => {
  // Halves go up to the next page, so 0.5 gives 1 and 0.49 gives 0; whole positions stay as they
  // are.
  it.each([
    [2.5, 3],
    [2.49, 2],
    [2, 2],
    [0.5, 1],
    [0.49, 0],
    [0, 0],
  ])('page %d shares picture %d', (page, index) => {
    expect(pictureIndexAt(page)).toBe(index);
  });
});

describe('sharePicture', () => {
  it("hands the picture's bytes to the share sheet under its file name", async () => {
    const { shared, platform } = setUp();
    await sharePicture(pictures[1], platform);
    expect(shared).toHaveLength(1);
    const [request] = shared;
    expect(request.title).toBe('Share');
    expect(request.mimeType).toBe('image/*');
    expect(request.fileName).toBe('Picture 1.jpg');
    expect(new TextDecoder().decode(request.bytes)).toBe(pictures[1].image);
  });

  it.each([
    ['the asset cannot be read', { read: new AssetReadError('x.jpg', 404) }],
    ['the share sheet fails', { share: new DOMException('Broken', 'DataError') }],
  ])('logs and drops the failure when %s', async (_case, failures) => {
    const { platform, printed } = setUp(failures);
    // Neither error counts as a programming error, so the promise resolves without an outcome and
    // the failure leaves exactly one printed line.
    await expect(sharePicture(pictures[0], platform)).resolves.toBeUndefined();
    expect(printed).toHaveLength(1);
  });
});

describe('onSharePressed', () => {
  it('shares the picture of the page on screen under the "Sharing" dialog', async () => {
    const { events, platform, modal, showSaved } = setUp();
    let page = 0;
    const press = { pictures, currentPage: () => page, modal, showSaved };
    // `page` changes after `press` was made, so the result depends on `currentPage` being called
    // during the press: 2.5 shares picture 3, and then 2.49 shares picture 2 from the same
    // `press`.
    page = 2.5;
    await onSharePressed(press, platform);
    page = 2.49;
    await onSharePressed(press, platform);
    // The dialog is up before the read begins and is hidden only after the share sheet has
    // answered.
    expect(events).toEqual([
      'show Sharing',
      `read ${pictures[3].image}`,
      'share Picture 3.jpg',
      'hide',
      'show Sharing',
      `read ${pictures[2].image}`,
      'share Picture 2.jpg',
      'hide',
    ]);
  });

  it('tells the user where a picture saved as a download went, once the dialog is hidden', async () => {
    const { events, platform, modal, showSaved } = setUp(
      {},
      { kind: 'downloaded', fileName: 'Picture 1.jpg' },
    );
    await onSharePressed({ pictures, currentPage: () => 1, modal, showSaved }, platform);
    // The message has to come after `hide`, or it would be announced while the dialog still covers
    // the screen.
    expect(events.slice(-2)).toEqual(['hide', 'saved Picture 1.jpg']);
  });

  it('hides the dialog also when a programming error escapes the share', async () => {
    // A `TypeError` is rethrown by `sharePicture` instead of being logged. The `finally` in
    // `onSharePressed` still hides the dialog, and the caller gets the same error object.
    const fault = new TypeError('bug');
    const { events, platform, modal, showSaved } = setUp({ share: fault });
    await expect(
      onSharePressed({ pictures, currentPage: () => 0, modal, showSaved }, platform),
    ).rejects.toBe(fault);
    // With `hide` as the last event, nothing was announced as saved after the failure.
    expect(events.at(-1)).toBe('hide');
  });
});
