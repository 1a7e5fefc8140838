// Writes every configured image under public/downloaded_assets/ (and a thumbnail beside each
// picture). Skips the work when the stamp shows the tree is current; --force redraws it all.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateAssets } from './assetTree.mjs';
import { assetRootName } from './layout.mjs';
import { loadConfiguredAssets } from './manifest.mjs';
import { budgetFaults, describeTotals, treeTotals } from './summary.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const started = performance.now();
const entries = await loadConfiguredAssets(projectRoot);
const { rendered, plan } = await generateAssets({
  entries,
  outputRoot: join(projectRoot, 'public', assetRootName),
  force: process.argv.includes('--force'),
});
const totals = treeTotals(plan);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
const work = rendered ? `rendered ${rendered}` : 'up to date';
console.log(`assets: ${describeTotals(totals)}; ${work} in ${seconds} s`);
for (const fault of budgetFaults(totals)) console.warn(`assets: over budget: ${fault}`);
