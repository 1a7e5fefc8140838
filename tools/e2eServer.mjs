// Serves the e2e build of the app for Playwright, together with the local crash-report inbox
// and the builder service stub. All of them stop together.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { processGroup, waitForPort } from './processGroup.mjs';
import { serveBuild } from './staticServer.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const root = join(projectRoot, 'dist-e2e');
const port = Number(process.env.E2E_APP_PORT ?? 4317);
const inboxPort = Number(process.env.CRASH_INBOX_PORT ?? 8788);
const builderStubPort = Number(process.env.BUILDER_STUB_PORT ?? 8787);
async function serveApp() {
  try {
    const app = await serveBuild(root, port);
    group.onStop(() => app.close());
  } catch (error) {
    console.error(`e2e app server: ${error.message}`);
    group.stopAll(1);
  }
}

const group = processGroup();
const tool = (name) => join(projectRoot, 'tools', name);
group.start('crash-report inbox', process.execPath, [tool('crashInbox.mjs')]);
group.start('builder service stub', process.execPath, [tool('builderStub.mjs')]);
try {
  // The app is served only once the services it talks to are listening.
  await Promise.all([inboxPort, builderStubPort].map((stubPort) => waitForPort(stubPort)));
  await serveApp();
} catch (error) {
  console.error(error.message);
  group.stopAll(1);
}
