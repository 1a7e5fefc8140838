/*
 * Draws the full set of Android resources once, from two synthetic images, into a temporary folder
 * that the tests then read. Flat, strongly different colours for background and logo let a test
 * tell from one pixel which layer it hit. Shape checks measure transparency in the decoded PNGs,
 * with distances given in dp and multiplied by the density's scale. The last test draws a second
 * set and compares it byte for byte with the first.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import {
  adaptiveSafeDp,
  androidResourcePlan,
  densities,
  drawAndroidResources,
  launchColourFile,
  launchColourName,
  legacyCircleDp,
  legacyDp,
  legacySquareDp,
} from './androidResources.mjs';

/**
 * The launch colour test expects this same colour in hexadecimal: 20, 30 and 120 are 14, 1E and
 * 78. Change both together.
 */
const backgroundColour = { r: 20, g: 30, b: 120 };
const logoColour = { r: 250, g: 200, b: 40 };

/** A plain background, and a logo that is an opaque disc filling its square. */
async function writeInputs(dir) {
  // The background is uniform, so whichever part is cropped for the icons has the same colour and
  // mean.
  const backgroundFile = join(dir, 'background.png');
  const logoFile = join(dir, 'logo.png');
  await sharp({ create: { width: 756, height: 1344, channels: 3, background: backgroundColour } })
    .png()
    .toFile(backgroundFile);
  const { r, g, b } = logoColour;
  const disc = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><circle cx="128" cy="128" r="128" fill="rgb(${r},${g},${b})"/></svg>`;
  await sharp(Buffer.from(disc)).png().toFile(logoFile);
  return { backgroundFile, logoFile };
}

/**
 * Decodes to four bytes per pixel. Adding an alpha channel where the file has none keeps the index
 * arithmetic below valid for every image.
 */
async function pixels(file) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return {
    info,
    at: (x, y) => {
      const i = (Math.floor(y) * info.width + Math.floor(x)) * 4;
      return { r: data[i], g: data[i + 1], b: data[i + 2], alpha: data[i + 3] };
    },
    /** The largest distance from the centre of a pixel that is not fully transparent. */
    reach: () => {
      // Stays 0 for a wholly transparent image, which would satisfy any upper limit, so callers
      // need another check that something was drawn.
      let reach = 0;
      for (let y = 0; y < info.height; y++) {
        for (let x = 0; x < info.width; x++) {
          if (data[(y * info.width + x) * 4 + 3] === 0) continue;
          // Adding 0.5 measures from the pixel's middle: in an image 108 px wide, column 54 lies
          // 0.5 px from the centre.
          const dx = x + 0.5 - info.width / 2;
          const dy = y + 0.5 - info.height / 2;
          reach = Math.max(reach, Math.hypot(dx, dy));
        }
      }
      return reach;
    },
  };
}

/** How far a pixel's colour is from `colour`, in levels of its furthest channel. */
const offBy = (pixel, { r, g, b }) =>
  Math.max(Math.abs(pixel.r - r), Math.abs(pixel.g - g), Math.abs(pixel.b - b));

describe('the Android splash and launcher icons', () => {
  let dir;
  let resRoot;
  let webIcon;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'android-res-'));
    resRoot = join(dir, 'res');
    webIcon = join(dir, 'app-icon.png');
    // The input files must be complete before drawing starts, hence the inner await.
    await drawAndroidResources({ ...(await writeInputs(dir)), resRoot, webIconFile: webIcon });
  });

  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('gives the web app the round launcher icon of 96 px', async () => {
    const drawn = await readFile(webIcon);
    expect(drawn.equals(await readFile(join(resRoot, 'mipmap-xhdpi/ic_launcher_round.png')))).toBe(
      true,
    );
    expect((await sharp(drawn).metadata()).width).toBe(96);
  });

  it('draws every planned file at its planned pixel size', async () => {
    for (const item of androidResourcePlan()) {
      const { width, height } = await sharp(join(resRoot, item.file)).metadata();
      // Including the file name on both sides makes a failed comparison say which image is wrong.
      expect({ file: item.file, width, height }).toEqual({
        file: item.file,
        width: item.width,
        height: item.height,
      });
    }
  });

  it.each(Object.entries(densities))(
    'keeps the %s icons inside the shapes launchers cut them to',
    async (bucket, scale) => {
      const foreground = await pixels(join(resRoot, `mipmap-${bucket}/ic_launcher_foreground.png`));
      // The disc fills a 56 dp logo, so it reaches about 28 dp against a limit of 33 dp.
      expect(foreground.reach()).toBeLessThanOrEqual((adaptiveSafeDp / 2) * scale);
      const centre = foreground.at(54 * scale, 54 * scale);
      expect([offBy(centre, logoColour), centre.alpha]).toEqual([0, 255]);

      const round = await pixels(join(resRoot, `mipmap-${bucket}/ic_launcher_round.png`));
      // One extra pixel allows for the softened edge of the circle.
      expect(round.reach()).toBeLessThanOrEqual((legacyCircleDp / 2) * scale + 1);
      const square = await pixels(join(resRoot, `mipmap-${bucket}/ic_launcher.png`));
      // 4 dp on each side, so 6 px at hdpi: column 5 must be transparent and column 6 opaque
      // background.
      const margin = ((legacyDp - legacySquareDp) / 2) * scale;
      expect(square.at(margin - 1, legacyDp * scale * 0.5).alpha).toBe(0);
      const edge = square.at(margin, legacyDp * scale * 0.5);
      expect([offBy(edge, backgroundColour), edge.alpha]).toEqual([0, 255]);
      // Probes the rounded corner. At mdpi its radius is 4 px and the curve cuts this pixel just
      // partly, so the test asks for less than full opacity, not for zero.
      expect(square.at(margin + 1, margin + 1).alpha).toBeLessThan(255);
    },
  );

  it('centres the logo on the splash over the background', async () => {
    const splash = await pixels(join(resRoot, 'drawable-port-xxhdpi/splash.png'));
    // With 960 x 1600 px the disc ends at y 920; the probes sit at 916, inside it, and 922, below
    // it. The splash is saved with a palette, which can shift colours slightly, hence the
    // tolerance.
    const { width, height } = splash.info;
    // The logo is 80 dp, so 3 x 40 px around the centre at this density.
    expect(offBy(splash.at(width / 2, height / 2 + 40 * 3 - 4), logoColour)).toBeLessThan(4);
    expect(offBy(splash.at(width / 2, height / 2 + 40 * 3 + 2), backgroundColour)).toBeLessThan(4);
  });

  it("fills Android 12's launch screen with the colour of the icons' background", async () => {
    const xml = await readFile(join(resRoot, launchColourFile), 'utf8');
    expect(xml).toContain(`<color name="${launchColourName}">#141E78</color>`);
  });

  it('draws the same bytes again from the same inputs', async () => {
    const again = join(dir, 'again');
    // Without webIconFile the web icon is skipped, so this run writes to its own folder alone.
    await drawAndroidResources({
      backgroundFile: join(dir, 'background.png'),
      logoFile: join(dir, 'logo.png'),
      resRoot: again,
    });
    // The colour file is written outside the plan, so it is added to the list here.
    for (const file of [...androidResourcePlan().map((item) => item.file), launchColourFile]) {
      const first = await readFile(join(resRoot, file));
      expect((await readFile(join(again, file))).equals(first), file).toBe(true);
    }
  });
});
