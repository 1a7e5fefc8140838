// The services a benchmark run talks to, all on 127.0.0.1 and inside this process: the built app
// served as a production host would serve it (compressed text, long-lived hashed assets), the
// builder service stub and the crash-report inbox.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startBuilderStub } from '../builderStub.mjs';
import { startCrashInbox } from '../crashInbox.mjs';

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
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/** Serves `root` on 127.0.0.1:`port`; text is gzipped once and kept, as a CDN would. */
export function serveBuild(root, port) {
  const gzipped = new Map();
  const server = createServer(async (request, response) => {
    try {
      const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
      let file = join(root, path);
      if (file !== root && !file.startsWith(root + sep)) return response.writeHead(403).end();
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const extension = extname(file);
      const headers = {
        'content-type': types[extension] ?? 'application/octet-stream',
        // Vite names built files by content hash; only the page itself must be fetched anew.
        'cache-control': extension === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      };
      let body = await readFile(file);
      const acceptsGzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      if (compressed.has(extension) && acceptsGzip) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
        body = gzipped.get(file);
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      response.writeHead(200, headers);
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Starts the app host and both stubs; `stop()` closes all three. */
export async function startServices({ root, ports }) {
  const builder = await startBuilderStub({ port: ports.builder, log: () => {} });
  const inbox = await startCrashInbox(ports.inbox);
  const app = await serveBuild(root, ports.app);
  const builderUrl = `http://127.0.0.1:${ports.builder}`;
  return {
    appUrl: `http://127.0.0.1:${ports.app}/`,
    builder,
    inbox,
    /** Sets the answer every later ping gets. */
    async answerPings(answer) {
      await fetch(`${builderUrl}/__answer`, { method: 'POST', body: JSON.stringify(answer) });
    },
    stop: () =>
      Promise.all(
        [app, builder.server, inbox.server].map(
          (server) =>
            new Promise((resolve) => {
              server.close(resolve);
              server.closeAllConnections();
            }),
        ),
      ),
  };
}
