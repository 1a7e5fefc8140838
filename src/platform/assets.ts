/**
 * Where the app's bundled assets are served. Configured paths such as
 * "downloaded_assets/g/file_1.jpg" are relative to the app's base.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The grid thumbnail stored beside a picture: "<same folder>/thumbs/<file stem>.webp". */
export function thumbnailUrl(path: string): string {
  return besideAsWebp(path, 'thumbs');
}

/**
 * What the app draws of a decoration image (the splash, its logo, backgrounds, card images):
 * the same pixels as WebP, stored beside it as "<same folder>/web/<file stem>.webp", in a
 * fraction of the configured file's bytes.
 */
export function webCopyUrl(path: string): string {
  return besideAsWebp(path, 'web');
}

/** The smaller web copy, for screens of lower density: "<same folder>/web/small/<file stem>.webp". */
export function smallWebCopyUrl(path: string): string {
  return besideAsWebp(path, 'web/small');
}

/**
 * An image's `srcset` for a decoration image: its web copies are made for a phone 1080 pixels
 * wide (412 logical pixels at a density of 2.625), the smaller one at two thirds of that for
 * screens of density 1.75 and below, so such a screen loads less than half the bytes.
 */
export function webCopySrcSet(path: string): string {
  return `${smallWebCopyUrl(path)} 1.75x, ${webCopyUrl(path)} 2.625x`;
}

function besideAsWebp(path: string, subfolder: string): string {
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return assetUrl(`${folder}${subfolder}/${stem}.webp`);
}
