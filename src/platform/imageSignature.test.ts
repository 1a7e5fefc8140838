/*
 * Feeds whole, truncated and foreign leading bytes to the format detection and checks the kind and
 * the MIME type together.
 */
import { imageKind, imageMimeType } from './imageSignature';

/**
 * Strings become one byte per character and numbers stay single bytes, so `bytes(0x89, 'PNG')`
 * gives four bytes, too few for the eight-byte PNG signature.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(
    values.flatMap((value) =>
      typeof value === 'string' ? [...value].map((c) => c.charCodeAt(0)) : [value],
    ),
  );

describe('imageKind', () => {
  it.each([
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), 'png', 'image/png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'jpeg', 'image/jpeg'],
    ['a WebP', bytes('RIFF', 1, 2, 3, 4, 'WEBPVP8 '), 'webp', 'image/webp'],
    ['a RIFF that is not WebP', bytes('RIFF', 1, 2, 3, 4, 'WAVE'), undefined, undefined],
    ['text', bytes('hello world'), undefined, undefined],
    ['a cut-off PNG signature', bytes(0x89, 'PNG'), undefined, undefined],
    ['nothing', bytes(), undefined, undefined],
  ])('tells %s', (_case, input, kind, mime) => {
    expect(imageKind(input)).toBe(kind);
    expect(imageMimeType(input)).toBe(mime);
  });
});
