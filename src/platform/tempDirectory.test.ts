/*
 * Exercises the temporary directory against an in-memory file system and, apart from it, the
 * cleaning of display text into file names. Each directory test builds its own fake root, so no
 * file carries over between tests. Writes go through `temp`, and results are checked either by
 * reading back through `temp` or by looking at the fake's tree with `fileAt`, which shows where
 * the bytes really landed.
 */
import { Base64Content } from './fileContent';
import { OpfsDirectory } from './opfsDirectory';
import { OpfsTempDirectory, safeFileName } from './tempDirectory';
import { fakeOpfs } from './testing/fakeOpfs';

function makeTemp() {
  const opfs = fakeOpfs();
  return { ...opfs, temp: new OpfsTempDirectory(new OpfsDirectory('tmp', opfs.getDirectory)) };
}

describe('OpfsTempDirectory', () => {
  it('writes under "tmp" and answers the path as text', async () => {
    const { root, temp } = makeTemp();
    const path = await temp.writeFile('cropped_image.jpg', new Uint8Array([1, 2, 3]));
    expect(path).toBe('tmp/cropped_image.jpg');
    expect(root.fileAt('tmp/cropped_image.jpg')?.content).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('writes content made as base64 as its bytes', async () => {
    const { root, temp } = makeTemp();
    expect(temp.contentForm).toBe('bytes');
    await temp.writeFile('cropped_image.jpg', new Base64Content('AQID'));
    expect(root.fileAt('tmp/cropped_image.jpg')?.content).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('replaces the whole content of a file written again', async () => {
    const { temp } = makeTemp();
    await temp.writeFile('a.png', new Uint8Array([1, 2, 3, 4, 5]));
    await temp.writeFile('a.png', new Uint8Array([9]));
    // One byte after five: anything left over from the first write would make this array longer.
    expect(await temp.readFile('tmp/a.png')).toEqual(new Uint8Array([9]));
  });

  it.each([
    ['a file never written', 'tmp/none.png'],
    ['a path outside the directory', 'wallpapers/home_screen'],
    ['a path climbing out', 'tmp/../tmp/a.png'],
    ['a file in a folder never written', 'tmp/x/a.png'],
    ['a path below a folder', 'tmp/x/y/a.png'],
  ])('reads %s as missing', async (_case, path) => {
    const { temp } = makeTemp();
    // With this file present, 'tmp/../tmp/a.png' would find it if ".." were resolved; instead the
    // path splits into three segments after "tmp/" and reads as missing.
    await temp.writeFile('a.png', new Uint8Array([1]));
    expect(await temp.readFile(path)).toBeUndefined();
  });

  it('keeps a file written to a folder apart from a file of the same name beside it', async () => {
    const { root, temp } = makeTemp();
    const beside = await temp.writeFile('cropped_image.jpg', new Uint8Array([1]));
    const inFolder = await temp.writeFile('cropped_image.jpg', new Uint8Array([2]), 'shared');
    expect(inFolder).toBe('tmp/shared/cropped_image.jpg');
    expect(root.fileAt('tmp/shared/cropped_image.jpg')?.content).toEqual(new Uint8Array([2]));
    // The first file still holds 1, so the write to the folder did not land on the file beside it.
    expect(await temp.readFile(beside)).toEqual(new Uint8Array([1]));
    expect(await temp.readFile(inFolder)).toEqual(new Uint8Array([2]));
  });

  it.each([
    ['a file name', '../escape.png', undefined],
    ['a folder name', 'a.png', '..'],
    ['a folder path', 'a.png', 'shared/deeper'],
  ])('refuses to write where %s is not a plain name', async (_case, fileName, folder) => {
    const { temp } = makeTemp();
    // RangeError tells this refusal apart from the TypeError the fake throws for a bad name.
    await expect(temp.writeFile(fileName, new Uint8Array([1]), folder)).rejects.toThrow(RangeError);
  });

  it('looks the directory up once, and again after it was removed', async () => {
    const opfs = fakeOpfs();
    const getDirectory = vi.fn(opfs.getDirectory);
    const temp = new OpfsTempDirectory(new OpfsDirectory('tmp', getDirectory));
    await temp.writeFile('a.png', new Uint8Array([1]));
    await temp.writeFile('a.png', new Uint8Array([2]));
    // Two writes share one lookup because the directory handle is kept between them.
    expect(getDirectory).toHaveBeenCalledOnce();

    // The site's data cleared while the app runs.
    await opfs.root.removeEntry('tmp');
    // Removal marks the kept handle as removed, and the fake then answers each request on it with
    // NotFoundError. The read has to turn that into undefined, and the next write has to fetch a
    // new handle.
    expect(await temp.readFile('tmp/a.png')).toBeUndefined();
    await temp.writeFile('a.png', new Uint8Array([3]));
    expect(opfs.root.fileAt('tmp/a.png')?.content).toEqual(new Uint8Array([3]));
    expect(await temp.readFile('tmp/a.png')).toEqual(new Uint8Array([3]));
  });

  it('passes a failed write on', async () => {
    const { root, temp } = makeTemp();
    await temp.writeFile('a.png', new Uint8Array([1]));
    // The fake hands out the same file handle for an existing name, so the first write is needed
    // to have a handle to set the failure on, and the second write meets it.
    root.fileAt('tmp/a.png')!.failWritesWith = new DOMException('Disk full', 'QuotaExceededError');
    await expect(temp.writeFile('a.png', new Uint8Array([2]))).rejects.toThrow('Disk full');
  });
});

describe('safeFileName', () => {
  // Each separator or control character becomes one "_", and the dots around it stay. '..' has
  // nothing to replace and '   ' trims to nothing, so both end at the fallback.
  it.each([
    ['Blue Lagoon.jpg', 'Blue Lagoon.jpg'],
    ['../../etc/passwd.jpg', '.._.._etc_passwd.jpg'],
    ['a\\b.png', 'a_b.png'],
    ['tab\there.webp', 'tab_here.webp'],
    ['  spaced.jpg  ', 'spaced.jpg'],
    ['', 'picture'],
    ['..', 'picture'],
    ['   ', 'picture'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
