// V8 compiles a function when it is first called, on the main thread: the start compiled the
// app's code piece by piece as it ran, and the first opening of a gallery or of a picture
// compiled the code of its page inside the tap (on a phone's CPU, about 50 ms of the first
// picture opening). A magic comment at the top of a file has V8 compile all of it as it loads,
// off the main thread: the entry as the page loads, the pages' code as it is fetched at idle
// moments ahead of the taps.
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * The built chunks to compile as they load: the entry chunk, those of the lazily loaded `views`
 * (module paths from the project root) and the chunks they import.
 */
export function chunksToCompileEagerly(chunks, views) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const viewChunks = chunks.filter((chunk) => views.includes(chunk.facadeModuleId));
  const missing = views.filter(
    (view) => !viewChunks.some((chunk) => chunk.facadeModuleId === view),
  );
  if (missing.length > 0) throw new Error(`No chunk of its own for ${missing.join(', ')}`);
  const found = new Set();
  const visit = (chunk) => {
    if (!chunk || found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  chunks.filter((chunk) => chunk.isEntry).forEach(visit);
  viewChunks.forEach(visit);
  return [...found].sort();
}

/** The Vite plugin: puts the compile hint at the top of those built chunks. */
export function eagerCompile({ views }) {
  let root = process.cwd();
  return {
    name: 'eager-compile',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // After Vite has written the files: its own last touches (the preload helper's list of
    // dependencies) go at the top of a chunk, and the hint must come before everything.
    async writeBundle(options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const paths = views.map((view) => resolve(root, view));
      for (const fileName of chunksToCompileEagerly(chunks, paths)) {
        const path = join(options.dir, fileName);
        await writeFile(path, `${compileHint}\n${await readFile(path, 'utf8')}`);
        if (!bundle[`${fileName}.map`]) continue;
        // The hint's line shifts the code down by one line; so do the map's mappings.
        const map = JSON.parse(await readFile(`${path}.map`, 'utf8'));
        map.mappings = `;${map.mappings}`;
        await writeFile(`${path}.map`, JSON.stringify(map));
      }
    },
  };
}
