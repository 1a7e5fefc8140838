/*
 * Runs the share sheet against an in-memory temporary directory and a stubbed Web Share API, and
 * checks how a share ends: offered, rejected or saved as a download. The stubs sit on the global
 * navigator and URL, so they must be in place before shareFile is called and are undone after each
 * test. Timers are run by hand to see when the download's object URL is released.
 */
import { contentBytes } from './fileContent';
import type { Timers } from './runtime';
import { WebShareSheet } from './shareSheet';
import type { TempDirectory } from './tempDirectory';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);

function memoryTemp(): TempDirectory & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    path: 'tmp',
    contentForm: 'bytes',
    writeFile: async (name, content, folder) => {
      // Keys leave out the "tmp/" that the returned path carries; readFile strips it again, so
      // both refer to the same entry.
      const path = folder === undefined ? name : `${folder}/${name}`;
      files.set(path, contentBytes(content));
      return `tmp/${path}`;
    },
    readFile: async (path) => files.get(path.replace(/^tmp\//, '')),
  };
}

function manualTimers(): Timers & { runAll(): void } {
  const callbacks: (() => void)[] = [];
  return {
    after: (_ms, callback) => {
      callbacks.push(callback);
      return { cancel: () => undefined };
    },
    // splice(0) empties the list before anything runs, so a callback that schedules another leaves
    // it for the next runAll.
    runAll: () => callbacks.splice(0).forEach((callback) => callback()),
  };
}

function stubFileSharing(canShare: boolean, share: (data: ShareData) => Promise<void>) {
  Object.assign(navigator, { canShare: vi.fn(() => canShare), share: vi.fn(share) });
}

/**
 * Taken at load, before a test assigns over them; they are replaced by plain assignment and not by
 * spies, so they are put back by hand.
 */
const { createObjectURL, revokeObjectURL } = URL;

afterEach(() => {
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

/**
 * The wildcard type names no concrete format, so the image/png expected of the shared file has to
 * come from the bytes.
 */
const request = { title: 'Share', mimeType: 'image/*', fileName: 'Blue Lagoon.png', bytes: png };

describe('WebShareSheet', () => {
  it('keeps the file in a folder of the temporary directory and shares it where it can', async () => {
    const share = vi.fn(async () => undefined);
    stubFileSharing(true, share);
    const temp = memoryTemp();

    await expect(new WebShareSheet(() => temp).shareFile(request)).resolves.toEqual({
      kind: 'offered',
    });

    // Apart from the crop: a picture named like the cropped file must not replace it.
    expect(temp.files.get('shared/Blue Lagoon.png')).toBe(png);
    expect(share).toHaveBeenCalledTimes(1);
    const data = share.mock.calls[0] as unknown as [ShareData];
    expect(data[0].title).toBe('Share');
    const [file] = data[0].files!;
    expect(file.name).toBe('Blue Lagoon.png');
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
  });

  it('ends normally when the user closes the share dialog', async () => {
    stubFileSharing(true, async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    // Tells a cancelled share from the download fallback, which would click a link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(new WebShareSheet(memoryTemp).shareFile(request)).resolves.toEqual({
      kind: 'offered',
    });
    expect(click).not.toHaveBeenCalled();
  });

  it('passes on a share that fails for another reason', async () => {
    stubFileSharing(true, async () => {
      throw new DOMException('Broken', 'DataError');
    });
    await expect(new WebShareSheet(memoryTemp).shareFile(request)).rejects.toThrow('Broken');
  });

  it.each([
    ['the browser cannot share files', () => stubFileSharing(false, async () => undefined)],
    ['the browser has no Web Share API', () => undefined],
    [
      'the tap no longer counts as a user action',
      () =>
        stubFileSharing(true, async () => {
          throw new DOMException('No activation', 'NotAllowedError');
        }),
    ],
  ])('downloads the file under its name when %s', async (_case, setUp) => {
    setUp();
    const objectUrl = 'blob:http://localhost/picture';
    const createUrl = vi.fn((_file: Blob) => objectUrl);
    const revokeUrl = vi.fn();
    Object.assign(URL, { createObjectURL: createUrl, revokeObjectURL: revokeUrl });
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, since an arrow function would not receive the clicked link as "this". It
    // does not call through, so no real download starts.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    const timers = manualTimers();
    const temp = memoryTemp();

    const outcome = await new WebShareSheet(() => temp, timers).shareFile({
      ...request,
      fileName: '../Blue Lagoon.png',
    });

    // The slash becomes an underscore, which keeps the file inside the shared folder; the stored
    // copy, the link and the outcome carry this same name.
    expect(outcome).toEqual({ kind: 'downloaded', fileName: '.._Blue Lagoon.png' });
    expect(temp.files.get('shared/.._Blue Lagoon.png')).toBe(png);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('.._Blue Lagoon.png');
    expect(clicked[0].href).toBe(objectUrl);
    expect(clicked[0].isConnected).toBe(false);
    const downloaded = createUrl.mock.calls[0][0];
    expect(new Uint8Array(await downloaded.arrayBuffer())).toEqual(png);
    // The click only starts the download, so the URL must still be valid here; it is released when
    // the timer callback runs.
    expect(revokeUrl).not.toHaveBeenCalled();
    timers.runAll();
    expect(revokeUrl).toHaveBeenCalledWith(objectUrl);
  });
});
