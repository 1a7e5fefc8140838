/**
 * Where the app's bundled assets are served. Configured paths such as
 * "downloaded_assets/g/file_1.jpg" are relative to the app's base.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The grid thumbnail stored beside a picture: "<same folder>/thumbs/<file stem>.webp". */
export function thumbnailUrl(path: string): string {
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return assetUrl(`${folder}thumbs/${stem}.webp`);
}
