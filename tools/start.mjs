// `npm start`: brings the picture assets up to date, starts the local builder service stub and
// crash-report inbox, then Vite's dev server with the app pointed at both. Everything stops
// together (Ctrl+C stops it all).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { processGroup, waitForPort } from './processGroup.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
// Vite serves the folder it runs in.
process.chdir(projectRoot);
const inboxPort = Number(process.env.CRASH_INBOX_PORT ?? 8788);
const builderStubPort = Number(process.env.BUILDER_STUB_PORT ?? 8787);
const appPort = process.env.APP_PORT ?? '5173';
const tool = (name) => join(projectRoot, 'tools', name);

// The generator keeps a stamp of what it drew and redraws only a missing or stale tree.
execFileSync('npm', ['run', '--silent', 'assets'], { cwd: projectRoot, stdio: 'inherit' });

const group = processGroup();
group.start('crash-report inbox', process.execPath, [tool('crashInbox.mjs')]);
group.start('builder service stub', process.execPath, [tool('builderStub.mjs')]);

try {
  await Promise.all([inboxPort, builderStubPort].map((port) => waitForPort(port)));
  const vite = join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  group.start(
    'Vite dev server',
    process.execPath,
    [vite, '--host', '127.0.0.1', '--port', appPort, '--strictPort'],
    {
      VITE_BUILDER_BASE_URL: `http://127.0.0.1:${builderStubPort}`,
      VITE_CRASH_DSN: `http://localpublickey@127.0.0.1:${inboxPort}/1`,
    },
  );
} catch (error) {
  console.error(error.message);
  group.stopAll(1);
}
