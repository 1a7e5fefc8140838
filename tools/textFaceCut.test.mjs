// @vitest-environment node
import { readFileSync } from 'node:fs';
import { basicLetters, basicRanges } from './textFaceCut.mjs';

const css = readFileSync(
  new URL('../src/platform/theme/faces/textFaces.css', import.meta.url),
  'utf8',
);

/** Each declared face: family, weight, file and unicode ranges as inclusive pairs. */
const declaredFaces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
  const field = (name) => body.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim();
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
    faces.set(declared.face, [...(faces.get(declared.face) ?? []), declared]);
  }

  it.each([...faces.keys()])(
    '%s: the cut and the whole face split all of Unicode between them',
    (face) => {
      const [cut, whole] = faces.get(face);
      expect(cut.src).toMatch(/-basic-\d+\.woff2/);
      expect(cut.ranges).toEqual(basicRanges);
      expect(whole.src).toMatch(/@fontsource\/.*-latin-\d+-normal\.woff2/);
      // Together, without overlap or gap, from U+0000 to U+10FFFF.
      const all = [...cut.ranges, ...whole.ranges].sort(([a], [b]) => a - b);
      all.reduce((next, [first, last]) => {
        expect(first).toBe(next);
        return last + 1;
      }, 0);
      expect(all.at(-1)[1]).toBe(0x10ffff);
    },
  );

  it('declares the four faces the app uses', () => {
    expect([...faces.keys()].sort()).toEqual(['Lato 400', 'Lato 700', 'Roboto 300', 'Roboto 500']);
  });
});
