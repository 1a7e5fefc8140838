// Tells the browser from the page itself about what the first screens need but only the app's
// code would ask for, late: the text faces of the dashboard's titles and the web copies of the
// first pictures. They then load beside the app's code instead of after it.
import { runnerImport } from 'vite';
import { smallWebCopyPathOf, webCopyPathOf } from './assets/layout.mjs';

const manifestModule = 'src/generated/assetManifest.ts';

/**
 * The preload tags for `faces` (font file stems, found among the built files by their hashed
 * names) and the web copies of `images` (configured paths), all under `base`.
 */
export function preloadTags({ base, builtFiles, faces, images }) {
  const faceTags = faces.map((face) => {
    const pattern = new RegExp(`(^|/)${face}-[\\w-]+\\.woff2$`);
    const file = builtFiles.find((name) => pattern.test(name));
    if (!file) throw new Error(`No built font file for the face ${face}`);
    return {
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + file },
      injectTo: 'head',
    };
  });
  // The same candidates as the app's image elements, so that the preload serves them.
  const imageTags = images.map((image) => ({
    tag: 'link',
    attrs: {
      rel: 'preload',
      as: 'image',
      href: base + webCopyPathOf(image),
      imagesrcset: `${base + smallWebCopyPathOf(image)} 1.75x, ${base + webCopyPathOf(image)} 2.625x`,
    },
    injectTo: 'head',
  }));
  return [...imageTags, ...faceTags];
}

/** The Vite plugin: adds the preload tags to the built page. */
export function firstScreenPreloads({ faces }) {
  let base = '/';
  let root = process.cwd();
  let images = [];
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    async buildStart() {
      const { module } = await runnerImport(`${root}/${manifestModule}`, {
        root,
        logLevel: 'error',
      });
      images = module.firstScreenImages();
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        preloadTags({ base, builtFiles: Object.keys(bundle ?? {}), faces, images }),
    },
  };
}
