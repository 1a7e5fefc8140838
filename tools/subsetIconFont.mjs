// Writes the app's icon font: the solid Font Awesome 5 face cut down to the glyphs the app can
// draw, which are the configured pages' icons and the few the app draws itself. The whole face
// is some 78 kB; the cut one a few hundred bytes, small enough to travel inside the CSS.
// Run it again whenever the configuration's icons change (`npm run icons:subset`); the icon
// tests fail until the committed font holds every icon the configuration names. The output is
// the same for the same glyphs, so an unchanged configuration leaves the files unchanged.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import { createServer } from 'vite';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const sourceFont = join(
  projectRoot,
  'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
);
const iconsDir = join(projectRoot, 'src/platform/icons');
const subsetFontFile = join(iconsDir, 'fa-solid-900-subset.woff2');
const subsetGlyphsFile = join(iconsDir, 'faSubsetGlyphs.json');

/** The code points the app can draw with the icon font, ascending, each once. */
async function glyphsInUse() {
  // The configuration is TypeScript that imports views and styles; Vite loads it as it would
  // for server rendering, where style imports are empty.
  const server = await createServer({
    root: projectRoot,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { screenList } = await server.ssrLoadModule('/src/generated/screens.ts');
    const { faFixedGlyphs } = await server.ssrLoadModule('/src/platform/icons/faFixedGlyphs.ts');
    const configured = screenList().map((screen) => screen.page.icon);
    return [...new Set([...configured, ...Object.values(faFixedGlyphs)])].sort((a, b) => a - b);
  } finally {
    await server.close();
  }
}

const glyphs = await glyphsInUse();
const subset = await subsetFont(
  await readFile(sourceFont),
  glyphs.map((codePoint) => String.fromCodePoint(codePoint)).join(''),
  { targetFormat: 'woff2' },
);
await writeFile(subsetFontFile, subset);
const listed = glyphs.map((codePoint) => `0x${codePoint.toString(16)}`);
const style = await resolveConfig(subsetGlyphsFile);
await writeFile(
  subsetGlyphsFile,
  await format(JSON.stringify(listed), { ...style, filepath: subsetGlyphsFile }),
);
console.log(`icon font: ${glyphs.length} glyphs (${listed.join(', ')}), ${subset.length} bytes`);
