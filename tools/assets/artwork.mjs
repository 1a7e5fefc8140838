// Chooses and draws the artwork of each configured asset as an SVG document.
import { posix } from 'node:path';
import { animeSky } from './art/animeSky.mjs';
import {
  dashboardBackground,
  galleryBackground,
  linkCardImage,
  splashBackground,
  splashLogo,
} from './art/interface.mjs';
import { neonShapes } from './art/neonShapes.mjs';
import { purpleAbstract } from './art/purpleAbstract.mjs';
import { samuraiSunset } from './art/samuraiSunset.mjs';
import { starrySky } from './art/starrySky.mjs';
import { synthwave } from './art/synthwave.mjs';
import { seededRandom } from './random.mjs';

const allThemes = [animeSky, synthwave, starrySky, neonShapes, purpleAbstract, samuraiSunset];

/** A mixed collection for the app's own art gallery: each picture draws its theme. */
const artCollection = (random, width, height) => random.pick(allThemes)(random, width, height);

// The galleries in their configured order: the art collection, cool anime, neon aesthetic,
// dark blue, neon, purple and black, samurai.
const galleryThemes = [
  artCollection,
  animeSky,
  synthwave,
  starrySky,
  neonShapes,
  purpleAbstract,
  samuraiSunset,
];

/** Where the app draws the splash's progress indicator, in pixels of the splash background. */
export const splashIndicatorPoint = { x: 756, y: 1820 };

function galleryTheme(entry) {
  const theme = galleryThemes[entry.gallery - 1];
  if (!theme) throw new Error(`No gallery ${entry.gallery} for ${entry.path}`);
  return theme;
}

export function artworkSvg(entry) {
  const { width, height } = entry;
  // Gallery backgrounds that share a file name show the same picture in every folder.
  const seed = entry.role === 'galleryBackground' ? posix.basename(entry.path) : entry.path;
  const random = seededRandom(seed);
  switch (entry.role) {
    case 'picture':
    case 'galleryTile':
      return galleryTheme(entry)(random, width, height);
    case 'galleryBackground':
      return galleryBackground(random, width, height);
    case 'linkCardImage':
      return linkCardImage(random, width, height);
    case 'dashboardBackground':
      return dashboardBackground(random, width, height);
    case 'splashBackground':
      return splashBackground(random, width, height, splashIndicatorPoint);
    case 'splashLogo':
      return splashLogo(random, width, height);
    default:
      throw new Error(`Unknown asset role ${entry.role} for ${entry.path}`);
  }
}
