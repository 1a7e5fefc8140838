/*
 * Exercises setting and reading back wallpapers over a fake of the origin's private storage. An
 * image is first written to the temporary directory, and the path this yields goes to the service,
 * which copies the bytes into its own directory under a name per location. Rejected input must
 * answer 0 and leave the stored images as they were.
 */
import { OpfsDirectory } from './opfsDirectory';
import { OpfsTempDirectory } from './tempDirectory';
import { fakeOpfs } from './testing/fakeOpfs';
import { WebWallpaperService } from './wallpaperService';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);

function setUp() {
  const { getDirectory } = fakeOpfs();
  const temp = new OpfsTempDirectory(new OpfsDirectory('tmp', getDirectory));
  // Each service gets its own store object over the same fake storage, so one made later finds
  // what an earlier one wrote.
  const makeService = () =>
    new WebWallpaperService(() => temp, new OpfsDirectory('wallpapers', getDirectory));
  return { temp, service: makeService(), makeService };
}

describe('WebWallpaperService', () => {
  it('keeps the image of each location apart, also for a service made anew', async () => {
    const { temp, service, makeService } = setUp();
    const first = await temp.writeFile('cropped_image.jpg', png);
    expect(await service.setWallpaperFromFile(first, 1)).toBe(1);
    // The same file name is used again with other bytes; the first image was already copied when
    // its call resolved.
    const second = await temp.writeFile('cropped_image.jpg', jpeg);
    expect(await service.setWallpaperFromFile(second, 2)).toBe(1);

    const reloaded = makeService();
    expect(await reloaded.readWallpaper(1)).toEqual(png);
    expect(await reloaded.readWallpaper(2)).toEqual(jpeg);
  });

  it.each([
    ['the file is missing', 'tmp/never_written.jpg', 1],
    ['the path is outside the temporary directory', '/etc/passwd', 1],
    ['the location is unknown', 'tmp/cropped_image.jpg', 3],
  ])('answers 0 when %s', async (_case, path, location) => {
    const { temp, service } = setUp();
    // A valid image is in place for each case, so the unknown location fails on its number and not
    // for want of a file.
    await temp.writeFile('cropped_image.jpg', png);
    expect(await service.setWallpaperFromFile(path, location)).toBe(0);
    expect(await service.readWallpaper(1)).toBeUndefined();
  });

  it('answers 0 for bytes that are not an image and keeps the wallpaper set before', async () => {
    const { temp, service } = setUp();
    await service.setWallpaperFromFile(await temp.writeFile('a.png', png), 1);
    const text = await temp.writeFile('b.png', new TextEncoder().encode('not an image'));
    expect(await service.setWallpaperFromFile(text, 1)).toBe(0);
    expect(await service.readWallpaper(1)).toEqual(png);
  });
});
