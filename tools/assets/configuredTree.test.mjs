/*
 * Checks the real asset tree against the configuration it was generated from. The generator script
 * runs once, then the format, dimensions and byte size of each file are collected for all tests to
 * read. The tests compare these with the plan, with the addresses the app computes by itself, with
 * the splash settings and with the size budget.
 */
import { execFile } from 'node:child_process';
import { readdir, stat } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { configuredAssets } from '../../src/generated/assetManifest.ts';
import { assetUrl, smallWebCopyUrl, thumbnailUrl, webCopyUrl } from '../../src/platform/assets.ts';
import { splashSettings } from '../../src/generated/settings.ts';
import { splashIndicatorPoint } from './artwork.mjs';
import { assetPlan, formatOf, plannedFiles, smallWebCopyScale, thumbnailWidth } from './layout.mjs';
import { budgetFaults, treeTotals } from './summary.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const treeRoot = join(projectRoot, 'public', 'downloaded_assets');
/**
 * The plan is built while the module loads, so a path that is refused or configured twice fails
 * the file before any test runs.
 */
const entries = configuredAssets();
const plan = assetPlan(entries);

/**
 * Paths are taken relative to the tree root at every depth and joined with forward slashes,
 * because they serve as keys that must equal the plan's.
 */
async function filesUnder(dir) {
  const files = [];
  for (const item of await readdir(dir, { withFileTypes: true })) {
    const file = join(dir, item.name);
    if (item.isDirectory()) files.push(...(await filesUnder(file)));
    else files.push(relative(treeRoot, file).split(sep).join('/'));
  }
  return files;
}

describe('the generated asset tree', () => {
  // Both maps are keyed by the path below the tree root and filled once before the tests, which
  // only read them.
  const metadata = new Map();
  const sizes = new Map();

  beforeAll(async () => {
    // Brings the tree up to date; a current tree only costs the stamp check.
    await promisify(execFile)('node', ['tools/assets/generate.mjs'], { cwd: projectRoot });
    for (const file of await filesUnder(treeRoot)) {
      // The stamp is text, and sharp would reject it as an image. The test below adds its name
      // back by hand.
      if (file === '.stamp') continue;
      metadata.set(file, await sharp(join(treeRoot, file)).metadata());
      sizes.set(file, (await stat(join(treeRoot, file))).size);
    }
  }, 180_000);

  it('holds the configured files, their thumbnails and web copies and the stamp, and nothing else', () => {
    // This number pins the size of the configuration, so adding or removing an asset means
    // changing it here.
    expect(entries).toHaveLength(313);
    expect([...metadata.keys(), '.stamp'].sort()).toEqual([...plannedFiles(plan), '.stamp'].sort());
  });

  it('has each asset in the format its extension names at its size, each thumbnail and web copy', () => {
    const faults = [];
    // Faults are collected rather than thrown, so one run lists every wrong file. Comparing as
    // JSON lets arrays match by content.
    const check = (file, actual, expected) => {
      if (JSON.stringify(actual) !== JSON.stringify(expected))
        faults.push({ file, actual, expected });
    };
    for (const { entry, file, thumbnail, webCopy, smallWebCopy } of plan) {
      const image = metadata.get(file);
      check(
        file,
        [image.format, image.width, image.height],
        [formatOf(entry.path), entry.width, entry.height],
      );
      // This checks the configuration itself: every picture has to be 1080 by 1920.
      if (entry.role === 'picture') check(file, [entry.width, entry.height], [1080, 1920]);
      if (thumbnail) {
        const small = metadata.get(thumbnail);
        check(thumbnail, [small.format, small.width], ['webp', thumbnailWidth]);
        // The app derives the address from the configured path on its own; if it disagreed with
        // the plan, it would ask for a file that does not exist.
        check(thumbnail, thumbnailUrl(entry.path), assetUrl(`downloaded_assets/${thumbnail}`));
      }
      if (webCopy) {
        const copy = metadata.get(webCopy);
        check(webCopy, [copy.format, copy.width, copy.height], ['webp', entry.width, entry.height]);
        check(webCopy, webCopyUrl(entry.path), assetUrl(`downloaded_assets/${webCopy}`));
        // A web copy has to be strictly smaller in bytes than its original, and the small copy
        // smaller again, or serving it would gain nothing.
        check(webCopy, sizes.get(webCopy) < sizes.get(file), true);
        // The plan sets both copies together, so the small one needs no test of its own. An asset
        // 1080 wide gets one of 720.
        const smaller = metadata.get(smallWebCopy);
        check(
          smallWebCopy,
          [smaller.format, smaller.width],
          ['webp', Math.round(entry.width * smallWebCopyScale)],
        );
        check(
          smallWebCopy,
          smallWebCopyUrl(entry.path),
          assetUrl(`downloaded_assets/${smallWebCopy}`),
        );
        check(smallWebCopy, sizes.get(smallWebCopy) < sizes.get(webCopy), true);
      }
    }
    expect(faults).toEqual([]);
  });

  // The splash artwork is drawn around a fixed point in artwork.mjs, while the app reads its own
  // from the settings. Changing one without the other would separate the indicator from its place
  // in the picture.
  it('marks the splash where the app draws its progress indicator', () => {
    const splash = splashSettings();
    expect({ x: splash.indicatorX, y: splash.indicatorY }).toEqual(splashIndicatorPoint);
  });

  it('keeps the logo transparent and the sizes within budget', () => {
    const logo = plan.find(({ entry }) => entry.role === 'splashLogo');
    expect(metadata.get(logo.file).hasAlpha).toBe(true);
    // Rebuilds the shape generateAssets returns, with 0 for a missing thumbnail or copy and both
    // web copies added up, so that the same totals and budget apply.
    const sized = plan.map((item) => ({
      ...item,
      bytes: sizes.get(item.file),
      thumbnailBytes: item.thumbnail ? sizes.get(item.thumbnail) : 0,
      webCopyBytes: item.webCopy ? sizes.get(item.webCopy) + sizes.get(item.smallWebCopy) : 0,
    }));
    expect(budgetFaults(treeTotals(sized))).toEqual([]);
  });
});
