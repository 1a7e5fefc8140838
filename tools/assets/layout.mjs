// Where each configured asset, a picture's thumbnail and a decoration's web copy live on disk,
// checked so a configured path can never write outside the asset tree.
import { posix } from 'node:path';

export const assetRootName = 'downloaded_assets';
export const thumbnailWidth = 360;
/**
 * The share of its width that a decoration's smaller web copy keeps. The web copies are made for
 * a phone 1080 pixels wide; the smaller ones suit screens of two thirds that density.
 */
export const smallWebCopyScale = 2 / 3;
const formats = { jpg: 'jpeg', png: 'png', webp: 'webp' };

/** The format sharp reports for a configured path's extension. */
export function formatOf(assetPath) {
  const format = formats[posix.extname(assetPath).slice(1)];
  if (!format) throw new Error(`Unsupported image extension: ${assetPath}`);
  return format;
}

/**
 * The configured path relative to the asset root, after checking that it is a plain relative
 * path inside "downloaded_assets/".
 */
export function relativeAssetPath(assetPath) {
  const prefix = `${assetRootName}/`;
  const normal = posix.normalize(assetPath);
  if (!assetPath.startsWith(prefix) || normal !== assetPath || assetPath.includes('\\')) {
    throw new Error(`Asset path outside ${prefix}: ${assetPath}`);
  }
  const relative = assetPath.slice(prefix.length);
  if (relative.split('/').some((part) => ['', '.', '..', 'thumbs', 'web'].includes(part))) {
    throw new Error(`Asset path outside ${prefix}: ${assetPath}`);
  }
  formatOf(assetPath);
  return relative;
}

function besideAsWebp(assetPath, ...subfolders) {
  const { dir, name } = posix.parse(assetPath);
  return posix.join(dir, ...subfolders, `${name}.webp`);
}

/** A picture's grid thumbnail: "<folder>/thumbs/<file stem>.webp". */
export function thumbnailPathOf(assetPath) {
  return besideAsWebp(assetPath, 'thumbs');
}

/** A decoration image's web copy, WebP at the same size: "<folder>/web/<file stem>.webp". */
export function webCopyPathOf(assetPath) {
  return besideAsWebp(assetPath, 'web');
}

/** Its smaller web copy, for screens of lower density: "<folder>/web/small/<file stem>.webp". */
export function smallWebCopyPathOf(assetPath) {
  return besideAsWebp(assetPath, 'web', 'small');
}

/**
 * What to make for each configured asset: its file and, for a picture, its thumbnail, for any
 * other image its web copy and the smaller one; all relative to the asset root.
 */
export function assetPlan(entries) {
  const seen = new Set();
  return entries.map((entry) => {
    const file = relativeAssetPath(entry.path);
    if (seen.has(file)) throw new Error(`Asset configured twice: ${entry.path}`);
    seen.add(file);
    const picture = entry.role === 'picture';
    return {
      entry,
      file,
      thumbnail: picture ? thumbnailPathOf(file) : undefined,
      webCopy: picture ? undefined : webCopyPathOf(file),
      smallWebCopy: picture ? undefined : smallWebCopyPathOf(file),
    };
  });
}

/** Every file the planned tree holds. */
export function plannedFiles(plan) {
  return new Set(
    plan.flatMap(({ file, thumbnail, webCopy, smallWebCopy }) =>
      [file, thumbnail, webCopy, smallWebCopy].filter(Boolean),
    ),
  );
}
