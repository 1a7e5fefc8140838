// Where each configured asset and its thumbnail live on disk, checked so a configured path can
// never write outside the asset tree.
import { posix } from 'node:path';

export const assetRootName = 'downloaded_assets';
export const thumbnailWidth = 360;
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
  if (
    relative
      .split('/')
      .some((part) => part === '' || part === '.' || part === '..' || part === 'thumbs')
  ) {
    throw new Error(`Asset path outside ${prefix}: ${assetPath}`);
  }
  formatOf(assetPath);
  return relative;
}

/** A picture's grid thumbnail: "<folder>/thumbs/<file stem>.webp". */
export function thumbnailPathOf(assetPath) {
  const { dir, name } = posix.parse(assetPath);
  return posix.join(dir, 'thumbs', `${name}.webp`);
}

/**
 * What to make for each configured asset: its file and, for a picture, its thumbnail; both
 * relative to the asset root.
 */
export function assetPlan(entries) {
  const seen = new Set();
  return entries.map((entry) => {
    const file = relativeAssetPath(entry.path);
    if (seen.has(file)) throw new Error(`Asset configured twice: ${entry.path}`);
    seen.add(file);
    return { entry, file, thumbnail: entry.role === 'picture' ? thumbnailPathOf(file) : undefined };
  });
}

/** Every file the planned tree holds. */
export function plannedFiles(plan) {
  return new Set(plan.flatMap(({ file, thumbnail }) => (thumbnail ? [file, thumbnail] : [file])));
}
