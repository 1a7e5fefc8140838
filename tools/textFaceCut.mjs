// The code points of the text faces' basic cut: ASCII, the no-break space and the
// zero-width space (which an empty text line holds so that it keeps its height).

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
