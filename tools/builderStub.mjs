// A local stand-in for the builder web service: it answers pings with an answer that tests set,
// checks the signature of event reports and shows every request to tests.
// Run it alone with `node tools/builderStub.mjs`.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { corsResponder, readBody } from './httpKit.mjs';

const defaultPort = 8787;
const maxBodyBytes = 64 * 1024;
const defaultAnswer = { status: 200, contentType: 'application/json', body: '{}' };

const { send, sendJson, sendPreflight } = corsResponder({ allowHeaders: 'content-type' });

const buildSettingsFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '../src/generated/buildSettings.ts',
);

/**
 * The app's own value of a build setting: the environment variable of the same name when it is
 * set, else the default committed in the app's build settings, so stub and build always agree.
 */
export function appBuildSetting(name) {
  const fromEnvironment = process.env[name];
  if (fromEnvironment) return fromEnvironment;
  const source = readFileSync(buildSettingsFile, 'utf8');
  const found = new RegExp(`env\\.${name},\\s*'([^']*)'`).exec(source);
  if (!found) throw new Error(`No default for ${name} in ${buildSettingsFile}`);
  return found[1];
}

/** The event signature the app computes: HMAC-SHA1, URL-safe base64 without "=", lower-cased. */
export function expectedSignature(signingKey, message) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(message, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

function signatureMatches(signingKey, appKey, query) {
  const value = (key) => query.find(([name]) => name === key)?.[1];
  const [a, t, n, e, s] = ['a', 't', 'n', 'e', '_s'].map(value);
  if ([a, t, n, e, s].some((part) => part === undefined)) return false;
  if (appKey !== undefined && a !== appKey) return false;
  const expected = Buffer.from(expectedSignature(signingKey, `${a}:${t}:${n}:${e}`));
  const given = Buffer.from(s);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/**
 * Makes a stub server (not yet listening). `signingKey` and `appKey` default to the app's own
 * build-setting defaults, so a default e2e build and a default stub agree.
 */
export function createBuilderStub({
  signingKey = appBuildSetting('VITE_BUILDER_SIGNING_KEY'),
  appKey = appBuildSetting('VITE_BUILDER_APP_KEY'),
  log = (line) => console.log(line),
} = {}) {
  const requests = [];
  let answer = defaultAnswer;

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stub');
    const query = [...url.searchParams];
    try {
      if (request.method === 'OPTIONS') {
        sendPreflight(response);
        return;
      }
      if (request.method === 'POST' && url.pathname === '/__answer') {
        // Kept as sent, so tests can also hand out bodies that are not JSON.
        answer = {
          status: Number(url.searchParams.get('status') ?? 200),
          contentType: request.headers['content-type'] ?? 'application/json',
          body: (await readBody(request, maxBodyBytes)).toString('utf8'),
        };
        sendJson(response, 200, {});
        return;
      }
      if (request.method === 'POST' && url.pathname === '/__reset') {
        requests.length = 0;
        answer = defaultAnswer;
        sendJson(response, 200, {});
        return;
      }
      if (request.method === 'GET' && url.pathname === '/__requests') {
        sendJson(response, 200, requests);
        return;
      }
      if (request.method === 'GET' && url.pathname === '/v3/ping/') {
        requests.push({ path: url.pathname, query });
        send(response, answer.status, answer.contentType, answer.body);
        return;
      }
      if (request.method === 'GET' && url.pathname === '/v3/event/') {
        const signatureValid = signatureMatches(signingKey, appKey, query);
        requests.push({ path: url.pathname, query, signatureValid });
        if (!signatureValid) {
          log(`Builder stub: refused an event with a wrong or missing signature: ${url.search}`);
          sendJson(response, 403, { error: 'Bad signature' });
          return;
        }
        sendJson(response, 200, {});
        return;
      }
      requests.push({ path: url.pathname, query });
      sendJson(response, 404, { error: 'Not found' });
    } catch (error) {
      sendJson(response, error.status ?? 400, { error: 'Unreadable request' });
    }
  });

  return { server, requests };
}

/**
 * Starts a stub on 127.0.0.1; the port comes from BUILDER_STUB_PORT unless given (0 picks a free
 * one). Resolves with the server, the recorded requests and the port it listens on.
 */
export function startBuilderStub({
  port = Number(process.env.BUILDER_STUB_PORT ?? defaultPort),
  ...settings
} = {}) {
  const stub = createBuilderStub(settings);
  return new Promise((resolve, reject) => {
    stub.server.once('error', reject);
    stub.server.listen(port, '127.0.0.1', () =>
      resolve({ ...stub, port: stub.server.address().port }),
    );
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { server, port } = await startBuilderStub();
  console.log(`Builder service stub on http://127.0.0.1:${port}`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
