/*
 * Converts paths to `file:` URIs and back, checking that the two directions undo each other and
 * that each throws on input it cannot convert.
 */
import { fileUriOfPath, pathOfFileUri } from './fileUri';

describe('file URIs of the native side', () => {
  it.each([
    ['/data/user/0/app/cache/cropped_image.jpg', 'file:///data/user/0/app/cache/cropped_image.jpg'],
    ['/data/cache/Neon city #2.jpg', 'file:///data/cache/Neon%20city%20%232.jpg'],
    ['/data/cache/50% off?.png', 'file:///data/cache/50%25%20off%3F.png'],
  ])('writes %s as %s and reads it back', (path, uri) => {
    expect(fileUriOfPath(path)).toBe(uri);
    expect(pathOfFileUri(uri)).toBe(path);
  });

  // The first two parse as URLs and fail the protocol check, while `x.jpg` already throws in the
  // `URL` constructor.
  it.each(['content://media/external/images/1', 'https://localhost/_capacitor_file_/x', 'x.jpg'])(
    'refuses %s, which names no file',
    (uri) => {
      expect(() => pathOfFileUri(uri)).toThrow();
    },
  );

  it('refuses a path that is not absolute', () => {
    expect(() => fileUriOfPath('cache/x.jpg')).toThrow(RangeError);
  });
});
