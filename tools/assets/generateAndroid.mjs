// Draws the Android launch splash and launcher icons into android/app/src/main/res, and the web
// app's icon into public/, from the configured splash background and logo, as the asset tree under
// public/ holds them (so run the asset generator first: `npm run build` does).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawAndroidResources } from './androidResources.mjs';
import { assetRootName, relativeAssetPath } from './layout.mjs';
import { loadConfiguredAssets } from './manifest.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const entries = await loadConfiguredAssets(projectRoot);
const fileOf = (role) => {
  const entry = entries.find((item) => item.role === role);
  if (!entry) throw new Error(`No ${role} is configured`);
  return join(projectRoot, 'public', assetRootName, relativeAssetPath(entry.path));
};
const written = await drawAndroidResources({
  backgroundFile: fileOf('splashBackground'),
  logoFile: fileOf('splashLogo'),
  resRoot: join(projectRoot, 'android', 'app', 'src', 'main', 'res'),
  webIconFile: join(projectRoot, 'public', 'app-icon.png'),
});
console.log(
  `android assets: wrote ${written.length} files of the launch splash and the launcher icons`,
);
