// Writes the basic cut of each of the app's text faces (see textFaceCut.mjs), which holds nearly
// every letter that the app's own texts use. The page declares the cut beside the whole face,
// split by unicode range, so a screen whose text stays within the cut loads some 13 kB per face
// instead of 23 kB; any other letter of the face brings the whole face. Run it again when the
// fontsource packages change (`npm run fonts:subset`); the output is the same for the same input,
// so an unchanged face leaves its file unchanged.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { basicLetters } from './textFaceCut.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const facesDir = join(projectRoot, 'src/platform/theme/faces');

const faces = [
  { family: 'lato', weight: 400 },
  { family: 'lato', weight: 700 },
  { family: 'roboto', weight: 300 },
  { family: 'roboto', weight: 500 },
];

for (const { family, weight } of faces) {
  const whole = join(
    projectRoot,
    `node_modules/@fontsource/${family}/files/${family}-latin-${weight}-normal.woff2`,
  );
  const cut = await subsetFont(await readFile(whole), basicLetters(), { targetFormat: 'woff2' });
  const file = join(facesDir, `${family}-basic-${weight}.woff2`);
  await writeFile(file, cut);
  console.log(`${family} ${weight}: ${cut.length} bytes`);
}
