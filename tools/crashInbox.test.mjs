/*
 * Tests the crash inbox at two levels: the envelope parser on plain strings, then the whole server
 * over HTTP. The server tests start a new inbox each time, post reports as the SDK would, and read
 * the stored result from `/__inbox`, so routing, parsing and storage are checked together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseEnvelope, startCrashInbox } from './crashInbox.mjs';

describe('parseEnvelope', () => {
  it('reads length-framed payloads that contain newlines and line-framed ones', () => {
    // The attachment is 17 bytes with a newline in the middle. The parser must take all 17 by
    // length, skip the one newline after them, and find the event's header next.
    const attachment = 'line one\nline two';
    const body = [
      '{"event_id":"e1"}',
      JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
      attachment,
      '{"type":"event"}',
      '{"message":"boom"}',
    ].join('\n');

    const envelope = parseEnvelope(body);

    expect(envelope.header).toEqual({ event_id: 'e1' });
    expect(envelope.items.map((item) => item.type)).toEqual(['attachment', 'event']);
    expect(envelope.items[0].payload).toBe(attachment);
    expect(envelope.items[1].payload).toEqual({ message: 'boom' });
  });

  it('rejects an item whose stated length runs past the end', () => {
    // After the item header 2 bytes remain, far fewer than the 50 stated.
    expect(() => parseEnvelope('{}\n{"type":"event","length":50}\n{}')).toThrow();
  });
});

describe('crash inbox server', () => {
  let inbox;
  let base;

  beforeEach(async () => {
    // The promise resolves once the server listens, so `address()` already holds the port the
    // system chose for 0.
    inbox = await startCrashInbox(0);
    base = `http://127.0.0.1:${inbox.server.address().port}`;
  });

  afterEach(async () => {
    await new Promise((resolve) => inbox.server.close(resolve));
  });

  const inboxContents = async () => (await fetch(`${base}/__inbox`)).json();

  it('keeps the events of posted envelopes and store requests, tagged with their project', async () => {
    const envelope = ['{"event_id":"a1"}', '{"type":"session"}', '{"status":"ok"}']
      .concat(['{"type":"event"}', '{"event_id":"a1","release":"r@1","tags":{"x":"y"}}'])
      .join('\n');

    const posted = await fetch(`${base}/api/1/envelope/?sentry_key=k`, {
      method: 'POST',
      body: envelope,
    });
    // A store body is a bare event, so it adds to `events` but not to `envelopes`.
    await fetch(`${base}/api/7/store/`, { method: 'POST', body: '{"event_id":"b2"}' });

    expect(posted.status).toBe(200);
    expect(posted.headers.get('access-control-allow-origin')).toBe('*');
    const { events, envelopes } = await inboxContents();
    // The session item stays out of this list, since the inbox copies just items of type `event`.
    // Projects are strings because they are cut from the path.
    expect(events).toEqual([
      { project: '1', event_id: 'a1', release: 'r@1', tags: { x: 'y' } },
      { project: '7', event_id: 'b2' },
    ]);
    expect(envelopes[0].items.map((item) => item.type)).toEqual(['session', 'event']);
  });

  it('answers a CORS preflight without storing anything', async () => {
    const answer = await fetch(`${base}/api/1/envelope/`, { method: 'OPTIONS' });

    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    expect((await inboxContents()).envelopes).toEqual([]);
  });

  // The first body fails in `JSON.parse` before anything is stored, and an error without a status
  // becomes 400. The second path does not match the ingest pattern, so it gets 404 before its body
  // is read.
  it.each([
    ['a body that is not an envelope', '/api/1/envelope/', 'not json', 400],
    ['an unknown path', '/api/1/other/', '{}', 404],
  ])('refuses %s and stores nothing', async (_name, path, body, status) => {
    const answer = await fetch(`${base}${path}`, { method: 'POST', body });

    expect(answer.status).toBe(status);
    expect(await inboxContents()).toEqual({ envelopes: [], events: [] });
  });

  it('forgets everything on reset', async () => {
    await fetch(`${base}/api/1/store/`, { method: 'POST', body: '{"event_id":"c3"}' });

    await fetch(`${base}/__reset`, { method: 'POST' });

    expect(await inboxContents()).toEqual({ envelopes: [], events: [] });
  });
});
