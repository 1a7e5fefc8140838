// @vitest-environment node
import { readFileSync } from 'node:fs';
import { basicLetters, basicRanges, latinRanges } from './textFaceCut.mjs';

/** Sorted inclusive ranges with the ranges that touch made one. */
const joined = (ranges) =>
  ranges.reduce((out, [first, last]) => {
    const previous = out.at(-1);
    // Expects input sorted by first code point: [0x0, 0x7e] followed by [0x7f, 0x9f] becomes [0x0,
    // 0x9f], while overlapping ranges stay apart.
    if (previous && first === previous[1] + 1) return [...out.slice(0, -1), [previous[0], last]];
    return [...out, [first, last]];
  }, []);

/**
 * Read at module load, since `it.each` below needs the face names before any test runs.
 */
const css = readFileSync(
  new URL('../src/platform/theme/faces/textFaces.css', import.meta.url),
  'utf8',
);

/** Each declared face: family, weight, file and unicode ranges as inclusive pairs. */
const declaredFaces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
  const field = (name) => body.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim();
  // A single code point such as "U+00A0" parses to [0xa0] and becomes [0xa0, 0xa0].
  return {
    face: `${field('font-family').replaceAll("'", '')} ${field('font-weight')}`,
    src: field('src'),
    ranges: field('unicode-range')
      .split(',')
      .map((range) =>
        range
          .trim()
          .replace('U+', '')
          .split('-')
          .map((hex) => parseInt(hex, 16)),
      )
      .map(([first, last = first]) => [first, last]),
  };
});

describe('the text faces and their basic cut', () => {
  it('holds every code point of the cut once, in order', () => {
    const codePoints = [...basicLetters()].map((letter) => letter.codePointAt(0));
    expect(codePoints).toEqual([...new Set(codePoints)].sort((a, b) => a - b));
    expect(codePoints).toContain(0x200b);
  });

  const faces = new Map();
  for (const declared of declaredFaces) {
    // Keeps stylesheet order, on which the test below relies to take the cut first and the whole
    // face second.
    faces.set(declared.face, [...(faces.get(declared.face) ?? []), declared]);
  }

  it.each([...faces.keys()])(
    '%s: the cut and the whole face split the latin range between them',
    (face) => {
      const [cut, whole] = faces.get(face);
      expect(cut.src).toMatch(/-basic-\d+\.woff2/);
      expect(cut.ranges).toEqual(basicRanges);
      expect(whole.src).toMatch(/@fontsource\/.*-latin-\d+-normal\.woff2/);
      // Without overlap, and together exactly the latin range.
      const all = [...cut.ranges, ...whole.ranges].sort(([a], [b]) => a - b);
      // `slice(1)` shifts the index by one, so `all[index]` is the range before; sharing even one
      // code point fails.
      all.slice(1).forEach(([first], index) => expect(first).toBeGreaterThan(all[index][1]));
      expect(joined(all)).toEqual(joined(latinRanges));
    },
  );

  // The cases above come from the stylesheet itself, so a face missing there would merely drop its
  // case; this fixed list catches that.
  it('declares the four faces the app uses', () => {
    expect([...faces.keys()].sort()).toEqual(['Lato 400', 'Lato 700', 'Roboto 300', 'Roboto 500']);
  });
});
