/*
 * Runs CacheTempDirectory against an in-memory filesystem plugin and checks both sides of its path
 * handling: callers see absolute paths, the plugin sees paths relative to the cache. Each test
 * opens its own directory over its own fake, so no files carry over. Successful writes land in the
 * fake's map as base64 and are read back through the directory, while the refusal tests check that
 * the plugin was not reached at all.
 */
import { Directory } from '@capacitor/filesystem';
import { nativeRejection } from '../testing/fakePluginEvents';
import { bytesToBase64 } from '../base64';
import { Base64Content } from '../fileContent';
import { CacheTempDirectory } from './tempDirectory';

const cache = '/data/user/0/com.vornwallpapers.wallpapers.lumyx/cache';

/** The filesystem plugin over a map of the cache directory's files, kept as base64 texts. */
function fakeFilesystem() {
  const files = new Map<string, string>();
  // Each segment is encoded on its own so the slashes between folder and file survive: "My picture
  // #2.png" ends as "My%20picture%20%232.png". The directory has to decode this before it answers
  // a path.
  const uriOf = (path: string) =>
    `file://${cache}/${path.split('/').map(encodeURIComponent).join('/')}`;
  return {
    files,
    getUri: vi.fn(async ({ path }: { path: string; directory?: Directory }) => ({
      uri: path === '' ? `file://${cache}` : uriOf(path),
    })),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string | Blob }) => {
      files.set(path, String(data));
      return { uri: uriOf(path) };
    }),
    readFile: vi.fn(async ({ path }: { path: string; directory?: Directory }) => {
      const data = files.get(path);
      if (data === undefined) {
        // The directory recognises a missing file by this code and ignores the message, so the
        // code must equal the one it compares with.
        throw nativeRejection(
          `'readFile' failed because file does not exist.`,
          'OS-PLUG-FILE-0008',
        );
      }
      return { data };
    }),
  };
}

describe('CacheTempDirectory', () => {
  it('is the cache directory, asked of the native side', async () => {
    const plugin = fakeFilesystem();
    const directory = await CacheTempDirectory.open(plugin);

    expect(directory.path).toBe(cache);
    expect(plugin.getUri).toHaveBeenCalledWith({ path: '', directory: Directory.Cache });
  });

  it('writes the bytes as base64 into the cache and answers the absolute path', async () => {
    const plugin = fakeFilesystem();
    const directory = await CacheTempDirectory.open(plugin);
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);

    // The space and the "#" differ between a path and a URI, so an undecoded URI would fail the
    // comparison below.
    const path = await directory.writeFile('My picture #2.png', bytes);

    expect(path).toBe(`${cache}/My picture #2.png`);
    expect(plugin.writeFile).toHaveBeenCalledWith({
      path: 'My picture #2.png',
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: false,
    });
    // Feeds the answered absolute path back in: the directory strips its own prefix again before
    // it asks the plugin.
    await expect(directory.readFile(path)).resolves.toEqual(bytes);
    expect(plugin.readFile).toHaveBeenLastCalledWith({
      path: 'My picture #2.png',
      directory: Directory.Cache,
    });
  });

  it('hands content made as base64 to the plugin as it is', async () => {
    const plugin = fakeFilesystem();
    const directory = await CacheTempDirectory.open(plugin);
    expect(directory.contentForm).toBe('base64');

    const path = await directory.writeFile('cropped_image.jpg', new Base64Content('iVBORw=='));

    // The text reaches the plugin unchanged; encoding it a second time would make the read below
    // answer the characters of the base64 text instead of the four bytes.
    expect(plugin.writeFile).toHaveBeenCalledWith(expect.objectContaining({ data: 'iVBORw==' }));
    await expect(directory.readFile(path)).resolves.toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
  });

  it('writes into a folder of the directory, made when missing, and reads it back', async () => {
    const plugin = fakeFilesystem();
    const directory = await CacheTempDirectory.open(plugin);
    const bytes = new Uint8Array([1, 2, 3]);

    const path = await directory.writeFile('cropped_image.jpg', bytes, 'shared');

    expect(path).toBe(`${cache}/shared/cropped_image.jpg`);
    expect(plugin.writeFile).toHaveBeenCalledWith({
      path: 'shared/cropped_image.jpg',
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    await expect(directory.readFile(path)).resolves.toEqual(bytes);
    // The folder is part of the file's identity: the same name directly in the cache was not
    // written.
    await expect(directory.readFile(`${cache}/cropped_image.jpg`)).resolves.toBeUndefined();
  });

  it.each([
    { name: '', folder: undefined },
    { name: '.', folder: undefined },
    { name: '..', folder: undefined },
    { name: '../files/secret', folder: undefined },
    { name: 'a/b.jpg', folder: undefined },
    { name: 'a\\b.jpg', folder: undefined },
    { name: 'x.jpg', folder: '..' },
    { name: 'x.jpg', folder: 'a/b' },
    { name: 'x.jpg', folder: '' },
  ])('refuses to write "$name" in folder "$folder"', async ({ name, folder }) => {
    const plugin = fakeFilesystem();
    const directory = await CacheTempDirectory.open(plugin);
    await expect(directory.writeFile(name, new Uint8Array([1]), folder)).rejects.toThrow(
      RangeError,
    );
    // Both names are checked before the plugin is called, so a refused write leaves nothing
    // behind.
    expect(plugin.writeFile).not.toHaveBeenCalled();
  });

  // The paths fail at different checks: the first two and the last do not start with the directory
  // and a slash, `${cache}/` leaves one empty name, and the others split into three names where
  // two are the limit.
  it.each([
    'cropped_image.jpg',
    '/data/user/0/other.app/cache/cropped_image.jpg',
    `${cache}/../files/secret`,
    `${cache}/shared/../cropped_image.jpg`,
    `${cache}/shared/deeper/cropped_image.jpg`,
    `${cache}/`,
    `${cache}cropped_image.jpg`,
  ])('reads nothing outside the directory: %s', async (path) => {
    const plugin = fakeFilesystem();
    // A file that a careless prefix check could reach is present, so undefined here cannot come
    // from a missing file.
    plugin.files.set('cropped_image.jpg', bytesToBase64(new Uint8Array([1, 2])));
    const directory = await CacheTempDirectory.open(plugin);

    await expect(directory.readFile(path)).resolves.toBeUndefined();
    expect(plugin.readFile).not.toHaveBeenCalled();
  });

  it('reads a missing file as undefined and lets any other failure through', async () => {
    const plugin = fakeFilesystem();
    const directory = await CacheTempDirectory.open(plugin);
    await expect(directory.readFile(`${cache}/cropped_image.jpg`)).resolves.toBeUndefined();

    // Only the missing-file code becomes undefined; with any other code the error reaches the
    // caller.
    plugin.readFile.mockRejectedValueOnce(nativeRejection('Disk failure', 'OS-PLUG-FILE-0013'));
    await expect(directory.readFile(`${cache}/cropped_image.jpg`)).rejects.toThrow('Disk failure');
  });
});
