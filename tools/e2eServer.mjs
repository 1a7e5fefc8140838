// Serves the e2e build of the app for Playwright, together with the local crash-report inbox
// and the builder service stub. All of them stop together.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { processGroup, waitForPort } from './processGroup.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const root = join(projectRoot, 'dist-e2e');
const port = Number(process.env.E2E_APP_PORT ?? 4317);
const inboxPort = Number(process.env.CRASH_INBOX_PORT ?? 8788);
const builderStubPort = Number(process.env.BUILDER_STUB_PORT ?? 8787);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

function serveApp() {
  const app = createServer(async (req, res) => {
    try {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
      let file = join(root, path);
      if (!file.startsWith(root)) return res.writeHead(403).end();
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  app.on('error', (error) => {
    console.error(`e2e app server: ${error.message}`);
    group.stopAll(1);
  });
  app.listen(port, '127.0.0.1');
  group.onStop(() => app.close());
}

const group = processGroup();
const tool = (name) => join(projectRoot, 'tools', name);
group.start('crash-report inbox', process.execPath, [tool('crashInbox.mjs')]);
group.start('builder service stub', process.execPath, [tool('builderStub.mjs')]);
try {
  // The app is served only once the services it talks to are listening.
  await Promise.all([inboxPort, builderStubPort].map((stubPort) => waitForPort(stubPort)));
  serveApp();
} catch (error) {
  console.error(error.message);
  group.stopAll(1);
}
