// Reads the list of configured images from the app's generated configuration, so the app and
// its assets share one source of truth.
import { runnerImport } from 'vite';

const manifestModule = 'src/generated/assetManifest.ts';
const roles = new Set([
  'picture',
  'galleryBackground',
  'galleryTile',
  'linkCardImage',
  'dashboardBackground',
  'splashBackground',
  'splashLogo',
]);

/** The configured assets, checked for the fields the generator relies on. */
export async function loadConfiguredAssets(projectRoot) {
  const { module } = await runnerImport(`${projectRoot}/${manifestModule}`, {
    root: projectRoot,
    logLevel: 'error',
  });
  return module.configuredAssets().map((entry) => checkedEntry(entry));
}

function checkedEntry(entry) {
  const { path, role, gallery, width, height } = entry;
  const fault = (what) => new Error(`Configured asset ${JSON.stringify(entry)}: ${what}`);
  if (typeof path !== 'string') throw fault('no path');
  if (!roles.has(role)) throw fault('unknown role');
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw fault('no pixel size');
  }
  if (
    (role === 'picture' || role === 'galleryTile') &&
    !(Number.isInteger(gallery) && gallery >= 1 && gallery <= 7)
  ) {
    throw fault('no gallery');
  }
  return { path, role, gallery, index: entry.index, width, height };
}
