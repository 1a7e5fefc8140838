/*
 * Shares pictures through a fake cache directory and a fake share plugin, checking the file
 * written and the URI handed over. The sheet first writes a copy, then builds the URI from the
 * path that the write answers, so a failure in the first step must keep the second from happening.
 */
import type { ShareOptions } from '@capacitor/share';
import { contentBytes, type FileContent } from '../fileContent';
import type { TempDirectory } from '../tempDirectory';
import { nativeRejection } from '../testing/fakePluginEvents';
import { AndroidShareSheet } from './shareSheet';

const cache = '/data/user/0/com.vornwallpapers.wallpapers.lumyx/cache';
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Builds a sheet whose plugin resolves unless the test passes its own `share`. The files written
 * are kept by their path relative to the cache, as in `shared/a.jpg`.
 */
function sharing(share: (options: ShareOptions) => Promise<object> = async () => ({})) {
  const written = new Map<string, Uint8Array>();
  const files: TempDirectory = {
    path: cache,
    contentForm: 'base64',
    writeFile: vi.fn(async (fileName: string, content: FileContent, folder?: string) => {
      const name = folder === undefined ? fileName : `${folder}/${fileName}`;
      // Decodes the content back to bytes, so the tests compare the picture itself, whatever form
      // the sheet wrote it in.
      written.set(name, contentBytes(content));
      return `${cache}/${name}`;
    }),
    readFile: async () => undefined,
  };
  const plugin = { share: vi.fn(share) };
  return { written, files, plugin, sheet: new AndroidShareSheet(() => files, plugin) };
}

const request = (fileName: string) => ({ title: 'Share', mimeType: 'image/*', fileName, bytes });

describe('AndroidShareSheet', () => {
  it("writes the picture to the cache's folder for shared files under its name, then shares its file URI", async () => {
    const { written, plugin, sheet } = sharing();

    await expect(sheet.shareFile(request('Neon city #2.jpg'))).resolves.toEqual({
      kind: 'offered',
    });

    // The name on disk keeps its spaces and `#`, and the URI alone is escaped. An unescaped `#`
    // would start a fragment and cut the path off after `Neon city `.
    expect(written).toEqual(new Map([['shared/Neon city #2.jpg', bytes]]));
    expect(plugin.share).toHaveBeenCalledExactlyOnceWith({
      files: [`file://${cache}/shared/Neon%20city%20%232.jpg`],
      dialogTitle: 'Share',
    });
  });

  // A file of this name directly in the cache would be overwritten if shared copies did not have
  // their own folder.
  it('keeps a picture named like the cropped file apart from it', async () => {
    const { written, sheet } = sharing();

    await sheet.shareFile(request('cropped_image.jpg'));

    expect([...written.keys()]).toEqual(['shared/cropped_image.jpg']);
  });

  it('keeps the copy inside the directory whatever the name says', async () => {
    const { written, plugin, sheet } = sharing();

    await sheet.shareFile(request('../../files/x.jpg'));

    // The slashes become underscores, so `../../files/x.jpg` turns into the single name
    // `.._.._files_x.jpg`. Its dots no longer form a parent segment, and the copy stays in
    // `shared`.
    expect([...written.keys()]).toEqual(['shared/.._.._files_x.jpg']);
    expect(plugin.share.mock.calls[0][0].files).toEqual([
      `file://${cache}/shared/.._.._files_x.jpg`,
    ]);
  });

  // Both cases are rejections of the same call, told apart by what the plugin reports: `Share
  // canceled` resolves like a completed share, while the other error reaches the caller.
  it('ends quietly when the user closes the sheet and fails on any other refusal', async () => {
    await expect(
      sharing(() => Promise.reject(nativeRejection('Share canceled'))).sheet.shareFile(
        request('a.jpg'),
      ),
    ).resolves.toEqual({ kind: 'offered' });
    await expect(
      sharing(() =>
        Promise.reject(nativeRejection("Can't share while sharing is in progress")),
      ).sheet.shareFile(request('a.jpg')),
    ).rejects.toThrow('in progress');
  });

  it('shares nothing when the copy cannot be written', async () => {
    const { files, plugin, sheet } = sharing();
    // Makes the next write fail once; the plugin must then stay uncalled, since there is no file
    // to point it to.
    vi.mocked(files.writeFile).mockRejectedValueOnce(nativeRejection('No space left'));

    await expect(sheet.shareFile(request('a.jpg'))).rejects.toThrow('No space left');
    expect(plugin.share).not.toHaveBeenCalled();
  });
});
