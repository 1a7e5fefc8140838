/** The dashboard's route: the home page, and the key of every gallery's dashboard tile. */
export const dashboardRoute = '/dashboard_1622192109_b69da91b7d';

export const aboutRoute = '/about';

export const appTitle = 'Lumyx Art Wallpaper';

/** Root of every configured image in the asset bundle. */
export const assetRoot = 'downloaded_assets';

/** A configured image's asset path: under the asset root, in `folder` when one is given. */
export function assetPath(folder: string | undefined, file: string): string {
  return folder === undefined ? `${assetRoot}/${file}` : `${assetRoot}/${folder}/${file}`;
}
