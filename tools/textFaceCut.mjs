// The code points of the text faces: the latin range that the bundled faces cover, and their
// basic cut within it, ASCII, the no-break space and the zero-width space (which an empty text
// line holds so that it keeps its height).

/** The latin range of the bundled (fontsource "latin") faces, as inclusive ranges, ascending. */
export const latinRanges = [
  [0x0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x304, 0x304],
  [0x308, 0x308],
  [0x329, 0x329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The cut's code points as inclusive ranges, ascending. */
export const basicRanges = [
  [0x0, 0x7e],
  [0xa0, 0xa0],
  [0x200b, 0x200b],
];

/** Every letter of the cut, as one string for the subsetter. */
export function basicLetters() {
  return basicRanges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
    )
    .join('');
}

/** The latin range less the cut: the letters for which the whole face loads. */
export function restRanges() {
  const rest = [];
  for (const [first, last] of latinRanges) {
    let from = first;
    for (const [cutFirst, cutLast] of basicRanges) {
      if (cutLast < from || cutFirst > last) continue;
      if (cutFirst > from) rest.push([from, cutFirst - 1]);
      from = cutLast + 1;
    }
    if (from <= last) rest.push([from, last]);
  }
  return rest;
}

/** Ranges as a CSS unicode-range value: "U+0000-007E, U+00A0". */
export function cssUnicodeRange(ranges) {
  const hex = (codePoint) => codePoint.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}
