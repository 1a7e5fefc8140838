/*
 * Runs generateAssets on a small configuration and checks the files it leaves on disk. Each test
 * works in a temporary tree of its own, so it starts with no stamp and has to generate before it
 * can look at a later run. Comparing content hashes shows whether two runs agree, and the rendered
 * count shows how much was redrawn.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { generateAssets } from './assetTree.mjs';

// A small configuration: one picture of each format, a tile and the transparent logo.
const entries = [
  { path: 'downloaded_assets/g1/file_3.jpg', role: 'picture', gallery: 1, width: 540, height: 960 },
  { path: 'downloaded_assets/g5/file_2.png', role: 'picture', gallery: 5, width: 540, height: 960 },
  {
    path: 'downloaded_assets/g5/file_1.webp',
    role: 'picture',
    gallery: 5,
    width: 540,
    height: 960,
  },
  {
    path: 'downloaded_assets/g7/file_9.png',
    role: 'galleryTile',
    gallery: 7,
    width: 300,
    height: 150,
  },
  { path: 'downloaded_assets/file_5.png', role: 'splashLogo', width: 64, height: 64 },
];

/**
 * Maps each file's path below the root to the SHA-256 of its content, so one comparison covers
 * both the set of files and their bytes. Empty folders leave no trace in it.
 */
async function treeHashes(root) {
  const hashes = {};
  const walk = async (dir) => {
    for (const item of await readdir(dir, { withFileTypes: true })) {
      const file = join(dir, item.name);
      if (item.isDirectory()) await walk(file);
      else
        hashes[file.slice(root.length + 1)] = createHash('sha256')
          .update(await readFile(file))
          .digest('hex');
    }
  };
  await walk(root);
  return hashes;
}

describe('generateAssets', () => {
  let root;
  beforeEach(async () => {
    // Only the parent folder exists at this point; generateAssets has to cope with a missing
    // output root. Cleaning up therefore removes the parent.
    root = join(await mkdtemp(join(tmpdir(), 'assets-')), 'downloaded_assets');
  });
  afterEach(async () => {
    await rm(join(root, '..'), { recursive: true, force: true });
  });

  it('writes each asset in its own format, with thumbnails and web copies, the same bytes on every run', async () => {
    const first = await generateAssets({ entries, outputRoot: root, force: false });
    // The count is of assets, not files: three pictures with a thumbnail each, two other images
    // with two web copies each, and the stamp make 13 files.
    expect(first.rendered).toBe(5);
    const hashes = await treeHashes(root);
    expect(Object.keys(hashes).sort()).toEqual([
      '.stamp',
      'file_5.png',
      'g1/file_3.jpg',
      'g1/thumbs/file_3.webp',
      'g5/file_1.webp',
      'g5/file_2.png',
      'g5/thumbs/file_1.webp',
      'g5/thumbs/file_2.webp',
      'g7/file_9.png',
      'g7/web/file_9.webp',
      'g7/web/small/file_9.webp',
      'web/file_5.webp',
      'web/small/file_5.webp',
    ]);
    const png = await sharp(join(root, 'g5/file_2.png')).metadata();
    expect([png.format, png.width, png.height]).toEqual(['png', 540, 960]);
    const logo = await sharp(join(root, 'file_5.png')).metadata();
    expect(logo.hasAlpha).toBe(true);
    const logoCopy = await sharp(join(root, 'web/file_5.webp')).metadata();
    expect([logoCopy.format, logoCopy.width, logoCopy.hasAlpha]).toEqual(['webp', 64, true]);
    // Two thirds of 64 is 42.67, which rounds to 43.
    const smallLogoCopy = await sharp(join(root, 'web/small/file_5.webp')).metadata();
    expect([smallLogoCopy.width, smallLogoCopy.height, smallLogoCopy.hasAlpha]).toEqual([
      43,
      43,
      true,
    ]);

    // Without force the matching stamp would skip the drawing, and equal hashes would prove
    // nothing.
    await generateAssets({ entries, outputRoot: root, force: true });
    expect(await treeHashes(root)).toEqual(hashes);
  }, 60_000);

  it('skips a current tree, redraws only missing files and removes unconfigured ones', async () => {
    await generateAssets({ entries, outputRoot: root, force: false });
    expect((await generateAssets({ entries, outputRoot: root, force: false })).rendered).toBe(0);

    // Losing just the thumbnail makes the whole asset incomplete, so its picture is drawn again
    // too and counts as one.
    await rm(join(root, 'g5/thumbs/file_2.webp'));
    // The nested folder shows that removal works from the inside out: thumbs is emptied and
    // deleted first, which leaves old empty in turn. The second stale file sits in a folder that
    // stays in use.
    await mkdir(join(root, 'old/thumbs'), { recursive: true });
    await writeFile(join(root, 'old/thumbs/file_0.webp'), 'stale');
    await writeFile(join(root, 'g1/file_0.jpg'), 'stale');
    const repaired = await generateAssets({ entries, outputRoot: root, force: false });

    expect(repaired.rendered).toBe(1);
    const files = Object.keys(await treeHashes(root));
    expect(files).toContain('g5/thumbs/file_2.webp');
    expect(files).not.toContain('g1/file_0.jpg');
    // Folders have to be read directly, since the hashes list only files.
    expect(await readdir(root)).not.toContain('old');
  }, 60_000);

  it('redraws everything when the configuration changes', async () => {
    await generateAssets({ entries, outputRoot: root, force: false });
    // One changed size alters the fingerprint of the whole configuration, so all five assets are
    // redrawn and not just the logo.
    const resized = entries.map((entry) =>
      entry.role === 'splashLogo' ? { ...entry, width: 96, height: 96 } : entry,
    );
    expect(
      (await generateAssets({ entries: resized, outputRoot: root, force: false })).rendered,
    ).toBe(5);
    expect((await sharp(join(root, 'file_5.png')).metadata()).width).toBe(96);
  }, 60_000);

  // Gallery 9 is beyond the seven themes, so drawing it throws an error that names the path. The
  // stamp is written only after every job has succeeded; otherwise the next run would take the
  // incomplete tree for a current one.
  it('fails without a stamp when an asset cannot be drawn', async () => {
    const broken = [
      ...entries,
      {
        path: 'downloaded_assets/g9/file_1.jpg',
        role: 'picture',
        gallery: 9,
        width: 10,
        height: 10,
      },
    ];
    await expect(
      generateAssets({ entries: broken, outputRoot: root, force: false }),
    ).rejects.toThrow(/g9\/file_1\.jpg/);
    expect(existsSync(join(root, '.stamp'))).toBe(false);
  }, 60_000);
});
