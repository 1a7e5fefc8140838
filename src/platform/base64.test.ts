/*
 * Checks the base64 conversion in both directions: fixed pairs covering empty input and each
 * padding length, a long input, and text that must be refused.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64 for the bridge', () => {
  it.each([
    { bytes: [], text: '' },
    { bytes: [0xff], text: '/w==' },
    { bytes: [0x4d, 0x61, 0x6e], text: 'TWFu' },
    { bytes: [0, 0x10, 0x83, 0xfb, 0xff], text: 'ABCD+/8=' },
  ])('writes $bytes as "$text" and reads it back', ({ bytes, text }) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  it('carries a picture longer than one conversion chunk unchanged', () => {
    // A chunk is 0x8000 = 32,768 bytes, so this input takes two: 32,768 and then 7,233.
    const picture = Uint8Array.from({ length: 40_001 }, (_, index) => (index * 131) % 256);
    expect(base64ToBytes(bytesToBase64(picture))).toEqual(picture);
  });

  it('refuses text that is not base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});
