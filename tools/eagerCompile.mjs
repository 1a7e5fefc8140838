// V8 compiles a function when it is first called, so the first opening of a gallery or of a
// picture paid for compiling the code of its page inside the tap: on a phone's CPU, about 50 ms
// of the first picture opening. That code is fetched at idle moments, ahead of the tap; a magic
// comment at the top of its files has V8 compile all of it as it loads, off the main thread.
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * The built chunks to compile as they load: those of the lazily loaded `views` (module paths
 * from the project root) and the chunks they import, but for the entry chunk and what it
 * imports, which start with the app and are compiled as it runs.
 */
export function chunksToCompileEagerly(chunks, views) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (roots) => {
    const found = new Set();
    const visit = (chunk) => {
      if (!chunk || found.has(chunk.fileName)) return;
      found.add(chunk.fileName);
      for (const file of chunk.imports) visit(byFile.get(file));
    };
    roots.forEach(visit);
    return found;
  };
  const started = withImports(chunks.filter((chunk) => chunk.isEntry));
  const viewChunks = chunks.filter((chunk) => views.includes(chunk.facadeModuleId));
  const missing = views.filter(
    (view) => !viewChunks.some((chunk) => chunk.facadeModuleId === view),
  );
  if (missing.length > 0) throw new Error(`No chunk of its own for ${missing.join(', ')}`);
  return [...withImports(viewChunks)].filter((file) => !started.has(file)).sort();
}

/** The Vite plugin: puts the compile hint at the top of the views' built chunks. */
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
