// A local stand-in for the crash-report service: it accepts what the Sentry browser SDK sends,
// keeps it in memory and shows it to tests. Run it alone with `node tools/crashInbox.mjs`.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { corsResponder, readBody } from './httpKit.mjs';

const defaultPort = 8788;
const maxBodyBytes = 1024 * 1024;
const ingestPath = /^\/api\/([^/]+)\/(envelope|store)\/?$/;

const { sendJson, sendPreflight } = corsResponder({
  allowHeaders: 'content-type, x-sentry-auth',
  exposeHeaders: 'x-sentry-rate-limits, retry-after',
});

/**
 * Splits a Sentry envelope into its header and items. Each item is a header line followed by a
 * payload that is either `length` bytes long or runs to the end of its line.
 */
export function parseEnvelope(body) {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  let offset = 0;

  const readLine = () => {
    let end = bytes.indexOf(0x0a, offset);
    if (end < 0) end = bytes.length;
    const line = bytes.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };

  const header = JSON.parse(readLine());
  const items = [];
  while (offset < bytes.length) {
    const headerLine = readLine();
    if (headerLine.trim() === '') continue;
    const itemHeader = JSON.parse(headerLine);
    let raw;
    if (typeof itemHeader.length === 'number') {
      if (offset + itemHeader.length > bytes.length) throw new Error('Envelope item is cut short');
      raw = bytes.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      raw = readLine();
    }
    items.push({ type: itemHeader.type, header: itemHeader, payload: parsePayload(raw) });
  }
  return { header, items };
}

function parsePayload(raw) {
  try {
    return JSON.parse(raw);
  } catch {
    // Attachments and other binary items are kept as received.
    return raw;
  }
}

/** Makes an inbox server (not yet listening) and the store of what it received. */
export function createCrashInbox() {
  const received = { envelopes: [], events: [] };

  const record = (project, kind, body) => {
    if (kind === 'store') {
      const event = JSON.parse(body.toString('utf8'));
      received.events.push({ project, ...event });
      return event.event_id;
    }
    const envelope = parseEnvelope(body);
    received.envelopes.push({ project, ...envelope });
    for (const item of envelope.items) {
      if (item.type === 'event' && typeof item.payload === 'object') {
        received.events.push({ project, ...item.payload });
      }
    }
    return envelope.header.event_id;
  };

  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://inbox');
    try {
      if (request.method === 'OPTIONS') {
        sendPreflight(response);
        return;
      }
      if (request.method === 'GET' && pathname === '/__inbox') {
        sendJson(response, 200, received);
        return;
      }
      if (request.method === 'POST' && pathname === '/__reset') {
        received.envelopes.length = 0;
        received.events.length = 0;
        sendJson(response, 200, {});
        return;
      }
      const ingest = request.method === 'POST' ? ingestPath.exec(pathname) : null;
      if (!ingest) {
        sendJson(response, 404, { detail: 'Not found' });
        return;
      }
      const id = record(ingest[1], ingest[2], await readBody(request, maxBodyBytes));
      sendJson(response, 200, { id });
    } catch (error) {
      sendJson(response, error.status ?? 400, { detail: 'Unreadable report' });
    }
  });

  return { server, received };
}

/** Starts an inbox on 127.0.0.1; the port comes from CRASH_INBOX_PORT unless given. */
export function startCrashInbox(port = Number(process.env.CRASH_INBOX_PORT ?? defaultPort)) {
  const inbox = createCrashInbox();
  return new Promise((resolve, reject) => {
    inbox.server.once('error', reject);
    inbox.server.listen(port, '127.0.0.1', () => resolve(inbox));
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { server } = await startCrashInbox();
  const { port } = server.address();
  console.log(`Crash-report inbox on http://127.0.0.1:${port}`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
