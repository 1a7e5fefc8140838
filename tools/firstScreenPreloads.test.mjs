/*
 * Checks the preload tags as plain data, without running a Vite build: which files they point at,
 * whether they match what the app's images request, and what happens when a font is missing.
 */
import { webCopySrcSet } from '../src/platform/assets.ts';
import { preloadTags } from './firstScreenPreloads.mjs';

/**
 * The `.woff` file and the 400 weight are near misses: a search for the 700 face must pass over
 * both and return its `.woff2` file.
 */
const builtFiles = [
  'assets/index-AbC123.js',
  'assets/lato-latin-700-normal-BUGMgin4.woff2',
  'assets/lato-latin-700-normal-BUGMgin4.woff',
  'assets/lato-latin-400-normal-BEhtfm5r.woff2',
];

describe('first-screen preload tags', () => {
  it('points at the hashed face files and the web copies of the images, under the base', () => {
    const tags = preloadTags({
      base: './',
      builtFiles,
      faces: ['lato-latin-700-normal'],
      images: ['downloaded_assets/splash_1.png', 'downloaded_assets/photogallery_1/file_2.jpg'],
    });

    expect(tags.map(({ attrs }) => [attrs.as, attrs.href])).toEqual([
      ['image', './downloaded_assets/web/splash_1.webp'],
      ['image', './downloaded_assets/photogallery_1/web/file_2.webp'],
      ['font', './assets/lato-latin-700-normal-BUGMgin4.woff2'],
    ]);
    // A font preload without CORS mode is fetched twice.
    expect(tags[2].attrs).toMatchObject({ rel: 'preload', type: 'font/woff2', crossorigin: '' });
  });

  it('offers the same candidates as the image elements, so that the preload serves them', () => {
    const image = 'downloaded_assets/photogallery_1/file_2.jpg';
    const [tag] = preloadTags({ base: '/', builtFiles, faces: [], images: [image] });
    // Compared with the app's own function instead of a literal, so a change to the candidates on
    // one side fails here.
    expect(tag.attrs.imagesrcset).toBe(webCopySrcSet(image));
  });

  it('fails the build for a face with no built file, rather than leaving the preload out', () => {
    expect(() =>
      preloadTags({ base: './', builtFiles, faces: ['roboto-latin-300-normal'], images: [] }),
    ).toThrow('No built font file for the face roboto-latin-300-normal');
  });
});
