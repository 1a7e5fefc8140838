// Serves a built copy of the app on 127.0.0.1 as a production host would: compressed text,
// long-lived hashed assets, and nothing outside the build's folder.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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
