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

function besideAsWebp(path: string, subfolder: string): string {
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return assetUrl(`${folder}${subfolder}/${stem}.webp`);
}
