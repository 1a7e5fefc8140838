/*
 * Runs the chunk selection over a small hand-made import graph, so no build or file is needed.
 */
import { describe, expect, it } from 'vitest';
import { chunksToCompileEagerly } from './eagerCompile.mjs';

/**
 * A chunk given only a file name is neither entry nor view, so it can be selected only through
 * another chunk's imports.
 */
const chunk = (fileName, { isEntry = false, facadeModuleId = null, imports = [] } = {}) => ({
  fileName,
  isEntry,
  facadeModuleId,
  imports,
});

// The entry shares React with every page; the gallery and the viewer share the page scaffold,
// which imports a helper that the search imports too.
const chunks = [
  chunk('index.js', { isEntry: true, facadeModuleId: '/app/index.html', imports: ['react.js'] }),
  chunk('react.js'),
  chunk('helper.js'),
  chunk('scaffold.js', { imports: ['react.js', 'helper.js'] }),
  chunk('gallery.js', { facadeModuleId: '/app/src/Gallery.tsx', imports: ['scaffold.js'] }),
  chunk('viewer.js', {
    facadeModuleId: '/app/src/Viewer.tsx',
    imports: ['scaffold.js', 'swipe.js'],
  }),
  chunk('swipe.js'),
  chunk('search.js', { facadeModuleId: '/app/src/Search.tsx', imports: ['helper.js'] }),
];

describe('chunksToCompileEagerly', () => {
  // For the gallery alone, gallery.js leads to scaffold.js and on to helper.js; search.js stays
  // out although it imports helper.js, because imports are followed only from importer to
  // imported.
  it.each([
    [[], ['index.js', 'react.js']],
    [['/app/src/Gallery.tsx'], ['gallery.js', 'helper.js', 'index.js', 'react.js', 'scaffold.js']],
    [
      ['/app/src/Gallery.tsx', '/app/src/Viewer.tsx'],
      ['gallery.js', 'helper.js', 'index.js', 'react.js', 'scaffold.js', 'swipe.js', 'viewer.js'],
    ],
  ])(
    'takes the entry and the views %j with what they import, and no other view',
    (views, files) => {
      // The order counts here: the function sorts its result, so each expected list must be
      // alphabetical.
      expect(chunksToCompileEagerly(chunks, views)).toEqual(files);
    },
  );

  it('fails the build when a view has no chunk of its own, rather than hint nothing', () => {
    // The arrow function lets the matcher catch the throw.
    expect(() => chunksToCompileEagerly(chunks, ['/app/src/Gone.tsx'])).toThrow(
      'No chunk of its own for /app/src/Gone.tsx',
    );
  });
});
