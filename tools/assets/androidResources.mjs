// Draws the Android app's launch splash and launcher icons, at every screen density, from the
// configured splash background and logo. The same inputs always give the same bytes, so the
// committed resources can be checked against a fresh drawing.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

/** Pixels per dp of each density bucket. */
export const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The splash's pixel sizes, portrait, as the Capacitor template lays them out. */
const portraitSplash = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** The logo's side on the splash, in dp: the size the app's own splash page draws it at. */
export const splashLogoDp = 80;
/** An adaptive icon's layers are 108 dp square; launchers show at most the central 72 dp. */
export const adaptiveDp = 108;
export const adaptiveViewportDp = 72;
/** Launchers may cut the icon to any shape that holds the central circle of 66 dp. */
export const adaptiveSafeDp = 66;
/** The logo's side in the foreground layer: the hexagon's corners stay inside the safe circle. */
export const iconLogoDp = 56;
/** The legacy icons: a 48 dp image with a rounded square of 40 dp or a circle of 44 dp in it. */
export const legacyDp = 48;
export const legacySquareDp = 40;
export const legacyCircleDp = 44;
const legacyCornerDp = 4;
/**
 * The share of the splash background's width that the icons' background shows: a square of the
 * logo's glow around the centre, clear of the indicator's ring below it.
 */
const iconBackdropShare = 0.3;

/** Every file to draw, relative to the res folder, with its kind and pixel size. */
export function androidResourcePlan() {
  const plan = [{ file: 'drawable/splash.png', kind: 'splash', width: 480, height: 320, scale: 1 }];
  for (const [bucket, scale] of Object.entries(densities)) {
    const [width, height] = portraitSplash[bucket];
    plan.push(
      { file: `drawable-port-${bucket}/splash.png`, kind: 'splash', width, height, scale },
      {
        file: `drawable-land-${bucket}/splash.png`,
        kind: 'splash',
        width: height,
        height: width,
        scale,
      },
    );
    const adaptive = adaptiveDp * scale;
    const legacy = legacyDp * scale;
    const icon = (name, kind, side) => ({
      file: `mipmap-${bucket}/${name}.png`,
      kind,
      width: side,
      height: side,
      scale,
    });
    plan.push(
      icon('ic_launcher_background', 'iconBackground', adaptive),
      icon('ic_launcher_foreground', 'iconForeground', adaptive),
      icon('ic_launcher', 'legacySquare', legacy),
      icon('ic_launcher_round', 'legacyRound', legacy),
    );
  }
  return plan;
}

/** The web app's icon: the round launcher icon of the xhdpi density, 96 px square. */
const webIconScale = densities.xhdpi;

/**
 * Draws every planned file into `resRoot` from the splash background and logo image files, and
 * the round launcher icon to `webIconFile` for the web app; answers the files written.
 */
export async function drawAndroidResources({ backgroundFile, logoFile, resRoot, webIconFile }) {
  const background = await sharp(backgroundFile).removeAlpha().toBuffer();
  const logo = await sharp(logoFile).ensureAlpha().toBuffer();
  const { width: bgWidth, height: bgHeight } = await sharp(background).metadata();
  const backdropSide = Math.round(bgWidth * iconBackdropShare);
  const backdrop = await sharp(background)
    .extract({
      left: Math.round((bgWidth - backdropSide) / 2),
      top: Math.round((bgHeight - backdropSide) / 2),
      width: backdropSide,
      height: backdropSide,
    })
    .toBuffer();
  const sized = (image, side) => sharp(image).resize(side, side).toBuffer();
  const foreground = async (scale) => {
    const side = adaptiveDp * scale;
    const logoSide = iconLogoDp * scale;
    return sharp(transparent(side))
      .composite([
        {
          input: await sized(logo, logoSide),
          left: (side - logoSide) / 2,
          top: (side - logoSide) / 2,
        },
      ])
      .png()
      .toBuffer();
  };
  // The legacy icons show what an adaptive launcher shows: the viewport of both layers.
  const viewport = async (scale, side) => {
    const inset = ((adaptiveDp - adaptiveViewportDp) / 2) * scale;
    const layers = await sharp(await sized(backdrop, adaptiveDp * scale))
      .composite([{ input: await foreground(scale) }])
      .png()
      .toBuffer();
    const shown = adaptiveViewportDp * scale;
    return sharp(layers)
      .extract({ left: inset, top: inset, width: shown, height: shown })
      .resize(side, side)
      .ensureAlpha()
      .png()
      .toBuffer();
  };
  const legacy = async (scale, shapeDp, mask) => {
    const side = legacyDp * scale;
    const shape = shapeDp * scale;
    const cut = await sharp(await viewport(scale, shape))
      .composite([{ input: Buffer.from(mask(shape, scale)), blend: 'dest-in' }])
      .png()
      .toBuffer();
    return sharp(transparent(side))
      .composite([{ input: cut, left: (side - shape) / 2, top: (side - shape) / 2 }])
      .png({ compressionLevel: 9 })
      .toBuffer();
  };
  const drawers = {
    splash: async ({ width, height, scale }) => {
      const logoSide = Math.round(splashLogoDp * scale);
      return sharp(background)
        .resize(width, height, { fit: 'cover' })
        .composite([{ input: await sized(logo, logoSide) }])
        .png({ palette: true, dither: 0, compressionLevel: 9 })
        .toBuffer();
    },
    iconBackground: ({ width }) =>
      sharp(backdrop).resize(width, width).png({ compressionLevel: 9 }).toBuffer(),
    iconForeground: async ({ scale }) =>
      sharp(await foreground(scale))
        .png({ compressionLevel: 9 })
        .toBuffer(),
    legacySquare: ({ scale }) =>
      legacy(scale, legacySquareDp, (side) => {
        const r = legacyCornerDp * scale;
        return svg(side, `<rect width="${side}" height="${side}" rx="${r}" ry="${r}"/>`);
      }),
    legacyRound: ({ scale }) =>
      legacy(scale, legacyCircleDp, (side) =>
        svg(side, `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}"/>`),
      ),
  };
  const written = [];
  const write = async (name, bytes) => {
    const file = join(resRoot, name);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, bytes);
    written.push(name);
  };
  for (const item of androidResourcePlan()) await write(item.file, await drawers[item.kind](item));
  await write(launchColourFile, launchColourXml(await meanColour(backdrop)));
  if (webIconFile) await writeFile(webIconFile, await drawers.legacyRound({ scale: webIconScale }));
  return written;
}

/**
 * The colour resource that Android 12 and later fill their launch screen with, around the app's
 * icon, before the app draws: the mean colour of the icons' background.
 */
export const launchColourFile = 'values/launch_colour.xml';
export const launchColourName = 'launch_background';

async function meanColour(image) {
  const { channels } = await sharp(image).stats();
  return channels
    .slice(0, 3)
    .map(({ mean }) => Math.round(mean).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

const launchColourXml = (hex) => `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by tools/assets/generateAndroid.mjs from the splash background. -->
<resources>
    <color name="${launchColourName}">#${hex}</color>
</resources>
`;

const transparent = (side) => ({
  create: { width: side, height: side, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
});

const svg = (side, shape) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}">${shape}</svg>`;
