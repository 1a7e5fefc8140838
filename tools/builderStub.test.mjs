/*
 * Drives the builder service stub over real HTTP and then checks its signing and settings helpers
 * directly. Each server test gets a fresh stub, so no recorded request or set answer passes from
 * one test to the next. A test prepares the stub through its `/__answer` and `/__reset` paths,
 * calls the ping or event path as the app would, and reads back through `/__requests` what was
 * recorded. Log lines land in an array instead of the console, so a test can also prove that
 * nothing was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appBuildSetting, expectedSignature, startBuilderStub } from './builderStub.mjs';

/**
 * Both values feed the pinned signature near the end of the file, so changing either one means a
 * new expected value there.
 */
const appKey = '123e4567-e89b-12d3-a456-426614174000';
const signingKey = 'a1b2c3d4';

describe('builder service stub', () => {
  let stub;
  let base;
  let logged;

  beforeEach(async () => {
    logged = [];
    // Port 0 lets the system choose a free port; the base address is therefore built from
    // `stub.port` after the start.
    stub = await startBuilderStub({
      port: 0,
      signingKey,
      appKey,
      log: (line) => logged.push(line),
    });
    base = `http://127.0.0.1:${stub.port}`;
  });

  afterEach(async () => {
    // `close` reports through a callback, so it is wrapped in a promise to hold the next test back
    // until this server has stopped.
    await new Promise((resolve) => stub.server.close(resolve));
  });

  const recorded = async () => (await fetch(`${base}/__requests`)).json();

  // The signature covers the values passed in, so overriding `a` or `t` still gives a query that
  // agrees with itself. Overriding `key` alone breaks that agreement.
  function eventQuery({ key = signingKey, a = appKey, t = '1700000000000' } = {}) {
    const signature = expectedSignature(key, `${a}:${t}:admob:i`);
    return new URLSearchParams([
      ['_v', '3'],
      ['a', a],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', signature],
    ]);
  }

  it('answers pings with the answer a test set, and records each with its ordered query', async () => {
    const first = await fetch(`${base}/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=5`);
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    expect(await first.json()).toEqual({});

    await fetch(`${base}/__answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"isEnabled":false,"splashDelayMin":1,"splashDelayMax":2}',
    });
    const second = await fetch(`${base}/v3/ping/?_v=3&l=0`);
    expect(await second.json()).toEqual({ isEnabled: false, splashDelayMin: 1, splashDelayMax: 2 });

    // Pairs in arrays pin the query's order, which `toEqual` would ignore in an object. The
    // `/__answer` call between the two pings is not in the list.
    expect(await recorded()).toEqual([
      {
        path: '/v3/ping/',
        query: [
          ['_v', '3'],
          ['a', appKey],
          ['l', '1'],
          ['f', '0'],
          ['_cb', '5'],
        ],
      },
      {
        path: '/v3/ping/',
        query: [
          ['_v', '3'],
          ['l', '0'],
        ],
      },
    ]);
  });

  it('hands out a malformed answer as it was set, with its status and type', async () => {
    await fetch(`${base}/__answer?status=502`, {
      method: 'POST',
      headers: { 'content-type': 'text/html' },
      body: '<html>Bad Gateway</html>',
    });
    const answer = await fetch(`${base}/v3/ping/`);
    expect(answer.status).toBe(502);
    expect(answer.headers.get('content-type')).toBe('text/html');
    expect(await answer.text()).toBe('<html>Bad Gateway</html>');
  });

  it('forgets requests and the set answer on reset', async () => {
    await fetch(`${base}/__answer`, { method: 'POST', body: '[1]' });
    await fetch(`${base}/v3/ping/`);
    await fetch(`${base}/__reset`, { method: 'POST' });
    // Read before the next ping, because that ping would itself be recorded.
    expect(await recorded()).toEqual([]);
    expect(await (await fetch(`${base}/v3/ping/`)).json()).toEqual({});
  });

  it('accepts an event signed the way the app signs it', async () => {
    const query = await eventQuery();
    const answer = await fetch(`${base}/v3/event/?${query}`);
    expect(answer.status).toBe(200);
    expect(await recorded()).toEqual([
      { path: '/v3/event/', query: [...query], signatureValid: true },
    ]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['a signature made with another key', async () => eventQuery({ key: 'ffffffff' })],
    ['another app key', async () => eventQuery({ a: '00000000-0000-0000-0000-000000000000' })],
    [
      'a time other than the signed one',
      async () => {
        const query = await eventQuery();
        // `set` keeps the old `_s`, which was made for 1700000000000, so time and signature differ
        // by one millisecond.
        query.set('t', '1700000000001');
        return query;
      },
    ],
    [
      'no signature',
      async () => {
        const query = await eventQuery();
        query.delete('_s');
        return query;
      },
    ],
  ])('refuses and logs an event with %s', async (_case, makeQuery) => {
    const answer = await fetch(`${base}/v3/event/?${await makeQuery()}`);
    expect(answer.status).toBe(403);
    // A refused event is still recorded, marked as invalid.
    expect((await recorded())[0].signatureValid).toBe(false);
    expect(logged).toEqual([expect.stringContaining('wrong or missing signature')]);
  });

  it('lets a browser preflight pass', async () => {
    // Node's `fetch` sends no preflight of its own, so the test makes the OPTIONS request itself.
    const answer = await fetch(`${base}/v3/ping/`, { method: 'OPTIONS' });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('expectedSignature', () => {
  it('matches the signature the app gives the same key and message', () => {
    // The same pair is pinned in the app's own signing test.
    expect(expectedSignature(signingKey, `${appKey}:1700000000000:admob:i`)).toBe(
      '2q3gffiap2dh2muwmzic5gbdxkw',
    );
  });
});

describe('appBuildSetting', () => {
  // Checks the form and not the value, so a default may change freely. The anchors make quotes or
  // a line break left around the value fail.
  it.each([
    ['VITE_BUILDER_SIGNING_KEY', /^[0-9a-f]{8}$/],
    ['VITE_BUILDER_APP_KEY', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
  ])('reads the app’s committed default of %s', (name, form) => {
    expect(appBuildSetting(name)).toMatch(form);
  });
});
