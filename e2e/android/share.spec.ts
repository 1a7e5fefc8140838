/*
 * Shares one picture and follows its bytes from the Filesystem write into the fake cache and on to
 * the URI given to the share sheet. The file name ties the three together: it comes from the
 * written path, then serves to find the bytes and to build the expected URI.
 */
import { cacheDirectory } from '../../tools/android/fakeBridge.mjs';
import { openPictureFromStart } from '../support/appScreens';
import { expect, test } from '../support/androidApp';
import { expectLaunchPingAndNoCrash, quietAnswer, resetServices } from '../support/localServices';

/**
 * Accepted openings of an image file, of three, four and four bytes; each is compared with a slice
 * of its own length.
 */
const imageSignatures = [
  Buffer.from([0xff, 0xd8, 0xff]),
  Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  Buffer.from('RIFF'),
];

test("sharing writes the picture's own bytes to the cache and hands its URI to the share sheet", async ({
  page,
  request,
  android,
}) => {
  await resetServices(request, quietAnswer);
  const title = await openPictureFromStart(page, 'dark blue wallpaper', 2);

  await page.getByRole('button', { name: 'Share' }).tap();

  await expect.poll(() => android.callsOf('Share', 'share').length).toBe(1);
  const [written] = android.callsOf('Filesystem', 'writeFile');
  // Shared copies have a folder of their own, apart from the cropped picture.
  const [folder, fileName] = (written.options.path as string).split('/');
  expect(folder).toBe('shared');
  expect(written.options).toMatchObject({ directory: 'CACHE', recursive: true });
  // Cutting at the last dot keeps dots within a title: "a.b.jpg" gives "a.b" and ".jpg".
  expect(fileName.slice(0, fileName.lastIndexOf('.'))).toBe(title);
  expect(fileName.slice(fileName.lastIndexOf('.'))).toMatch(/^\.(jpg|png|webp)$/);
  const bytes = android.files.get(`${cacheDirectory}/shared/${fileName}`);
  expect(bytes?.length).toBeGreaterThan(1000);
  expect(
    imageSignatures.some((signature) => bytes?.subarray(0, signature.length).equals(signature)),
  ).toBe(true);
  // The path on disk keeps the plain name while the URI carries it encoded, so a space in the
  // title becomes %20 here only.
  expect(android.callsOf('Share', 'share')[0].options).toEqual({
    files: [`file://${cacheDirectory}/shared/${encodeURIComponent(fileName)}`],
    dialogTitle: 'Share',
  });
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expectLaunchPingAndNoCrash(request);
});
