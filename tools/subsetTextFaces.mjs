// Writes the basic cut of each of the app's text faces (see textFaceCut.mjs), which holds nearly
// every letter that the app's own texts use, and textFaces.css, which declares the cut beside the
// whole face, split by unicode range: a screen whose text stays within the cut loads some 13 kB
// per face instead of 23 kB, and any other letter of the face brings the whole face. Run it again
// when the fontsource packages change (`npm run fonts:subset`); the output is the same for the same
// input, so an unchanged face leaves its files unchanged.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import { basicLetters, basicRanges, cssUnicodeRange, restRanges } from './textFaceCut.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const facesDir = join(projectRoot, 'src/platform/theme/faces');
const facesCss = join(facesDir, 'textFaces.css');

const faces = [
  { family: 'lato', weight: 400 },
  { family: 'lato', weight: 700 },
  { family: 'roboto', weight: 300 },
  { family: 'roboto', weight: 500 },
];

const header = `/*
 * The app's text faces, written by tools/subsetTextFaces.mjs: each declared twice, its basic cut
 * (ASCII, the no-break space and the zero-width space) and the whole latin face for the other
 * letters of its latin range. The browser loads a file only when a text on screen needs a letter
 * of its range, so texts within the cut never load the whole face; letters beyond the latin
 * range are in neither file, so they load nothing and show in the fallback font. While a face is
 * loading the browser shows the fallback font and swaps it in after.
 */
`;

const fontFace = ({ family, weight }, src, ranges) => `@font-face {
  font-family: '${family[0].toUpperCase()}${family.slice(1)}';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url(${src}) format('woff2');
  unicode-range: ${cssUnicodeRange(ranges)};
}
`;

const declarations = [];
for (const face of faces) {
  const { family, weight } = face;
  const wholeFile = `@fontsource/${family}/files/${family}-latin-${weight}-normal.woff2`;
  const whole = await readFile(join(projectRoot, 'node_modules', wholeFile));
  const cut = await subsetFont(whole, basicLetters(), { targetFormat: 'woff2' });
  const cutFile = `${family}-basic-${weight}.woff2`;
  await writeFile(join(facesDir, cutFile), cut);
  declarations.push(
    fontFace(face, `./${cutFile}`, basicRanges),
    fontFace(face, wholeFile, restRanges()),
  );
  console.log(`${family} ${weight}: ${cut.length} bytes`);
}
const style = await resolveConfig(facesCss);
await writeFile(
  facesCss,
  await format(header + declarations.join(''), { ...style, filepath: facesCss }),
);
