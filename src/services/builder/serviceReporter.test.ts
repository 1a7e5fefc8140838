/*
 * Checks the reporter's pings, the switches it takes from their answers, and its signed event
 * reports. The harness starts a reporter on a fake clock, network and lifecycle; starting sends a
 * ping at once, and the end of that ping arms the next one. A test answers the open request,
 * awaits settle so the asynchronous reading of the body can finish, and only then looks at the
 * printed lines, the delays or the timers. Pings and events go through one queue of requests, so
 * the start ping has to be answered before an event can be.
 */
import type { AppLifecycleState } from '../../platform/lifecycle';
import { ServiceConfig } from '../../shell/config';
import { FakeTime } from '../testing/fakeTime';
import {
  ServiceReporter,
  startServiceReporter,
  type InterstitialDelayTarget,
  type ServiceReporterDeps,
} from './serviceReporter';

const appKey = '123e4567-e89b-12d3-a456-426614174000';
const startMs = 1_700_000_000_000;
const thirtyMinutes = 1_800_000;

/**
 * The signing key must match the one in the sign helper at the end; the literal signature expected
 * further down also depends on it, on appKey and on startMs.
 */
function serviceConfig(baseUrl = 'https://builder.example.com'): ServiceConfig {
  return new ServiceConfig({ baseUrl, appKey, signingKey: 'a1b2c3d4', enabled: true });
}

/** A fetch whose answers the test hands out one request at a time. */
class FakeNetwork {
  readonly urls: string[] = [];
  private readonly waiting: ((answer: Response | Error) => void)[] = [];

  readonly fetch = (url: string): Promise<Response> => {
    this.urls.push(url);
    return new Promise((resolve, reject) => {
      // An Error rejects, as fetch does when the connection fails; a Response resolves, whatever
      // its body holds.
      this.waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  };

  /** Answers the oldest open request. */
  answer(body: BodyInit | Error, contentType = 'application/json'): void {
    // Oldest first, and a ping the reporter has given up stays in the queue, so the next answer
    // after a timeout still goes to that abandoned request.
    const settle = this.waiting.shift();
    if (!settle) throw new Error('No request is waiting');
    settle(
      body instanceof Error
        ? body
        : new Response(body, { headers: { 'content-type': contentType } }),
    );
  }

  get openRequests(): number {
    return this.waiting.length;
  }
}

function harness(baseUrl?: string) {
  const time = new FakeTime(startMs);
  const network = new FakeNetwork();
  const lines: string[] = [];
  const lifecycle: ((state: AppLifecycleState) => void)[] = [];
  const delays: unknown[] = [];
  const target: InterstitialDelayTarget = {
    // Records the value without the integer check that InterstitialManager makes, so a fraction
    // missing from the list was turned down by the reporter itself.
    setMinInterstitialDelay: (value) => void delays.push(value),
  };
  const deps: ServiceReporterDeps = {
    fetch: network.fetch,
    clock: time,
    timers: time,
    // Always the top of the range, so a published splash delay is the answer's maximum.
    random: { nextInt: (bound) => bound - 1 },
    lifecycle: () => ({
      subscribe: (listener) => {
        lifecycle.push(listener);
        return () => undefined;
      },
    }),
    print: (line) => void lines.push(line),
    subtle: () => crypto.subtle,
  };
  const reporter = startServiceReporter(target, serviceConfig(baseUrl), deps);
  // A real zero-delay timeout: it lets pending promise steps run to their end without moving the
  // fake clock.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const lifecycleChange = (state: AppLifecycleState) =>
    lifecycle.forEach((listener) => listener(state));
  // Pairs in the order sent, so both order and repeated keys stay visible. The index counts pings
  // and events together, with the start ping at 0.
  const query = (index: number) => [...new URL(network.urls[index]).searchParams];
  return { reporter, time, network, lines, delays, settle, lifecycleChange, query };
}

describe('ServiceReporter.instance', () => {
  it('raises a plain "No initialized" error before any reporter was started', async () => {
    // Drops the cached module, so the import gives a fresh copy in which no earlier test has
    // started a reporter.
    vi.resetModules();
    const fresh = await import('./serviceReporter');
    let raised: unknown;
    try {
      void fresh.ServiceReporter.instance;
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(Error);
    // The instance check above would also accept a subclass; this one demands Error itself.
    expect((raised as Error).constructor).toBe(Error);
    expect((raised as Error).message).toBe('No initialized');
  });

  it('answers the started reporter', () => {
    const { reporter } = harness();
    expect(ServiceReporter.instance).toBe(reporter);
  });
});

describe('ping address', () => {
  it('sends the keys in order, marks only the first ping as the launch and prints the address', async () => {
    const { network, lines, time, settle } = harness();
    // Read without awaiting: the start ping goes out while the reporter is being started.
    expect(network.urls[0]).toBe(
      `https://builder.example.com/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${startMs}`,
    );
    expect(lines[0]).toBe(`Ping url -> ${network.urls[0]}`);
    // The next ping is armed only when this one ends, so the answer has to be settled before the
    // clock moves on.
    network.answer('{}');
    await settle();
    time.advance(thirtyMinutes);
    expect(network.urls[1]).toBe(
      `https://builder.example.com/v3/ping/?_v=3&a=${appKey}&l=0&f=0&_cb=${startMs + thirtyMinutes}`,
    );
  });

  it.each([
    [
      'only the host of a secure base address',
      'https://builder.example.com:9443/api/?x=1#top',
      'https://builder.example.com/v3/ping/',
    ],
    [
      'https for a plain-http host',
      'http://builder.example.com',
      'https://builder.example.com/v3/ping/',
    ],
    [
      'scheme and port of a loopback address',
      'http://127.0.0.1:8787/ignored',
      'http://127.0.0.1:8787/v3/ping/',
    ],
    ['scheme and port of localhost', 'http://localhost:9000', 'http://localhost:9000/v3/ping/'],
    ['scheme and port of the IPv6 loopback', 'http://[::1]:8787', 'http://[::1]:8787/v3/ping/'],
  ])('keeps %s', (_case, baseUrl, expected) => {
    const { network } = harness(baseUrl);
    expect(network.urls[0].split('?')[0]).toBe(expected);
  });

  it('keeps an app key with URL characters inside its query value', () => {
    const time = new FakeTime(startMs);
    const urls: string[] = [];
    startServiceReporter(
      { setMinInterstitialDelay: () => undefined },
      new ServiceConfig({ ...serviceConfig(), appKey: 'x&l=9#/../' }),
      {
        // Notes the address and returns a promise that never settles, since only the address
        // matters here.
        fetch: (url) => (urls.push(url), new Promise(() => undefined)),
        clock: time,
        timers: time,
        random: { nextInt: () => 0 },
        lifecycle: () => ({ subscribe: () => () => undefined }),
        print: () => undefined,
        subtle: () => crypto.subtle,
      },
    );
    const url = new URL(urls[0]);
    expect(url.pathname).toBe('/v3/ping/');
    // Unescaped, the "&" in the key would add a second "l" and the "#" would cut off the rest of
    // the query, "_cb" included.
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(url.searchParams.get('a')).toBe('x&l=9#/../');
  });

  it('prints an unreadable base address and still arms the re-ping', async () => {
    const { network, lines, time, settle } = harness('not a url');
    await settle();
    expect(network.urls).toEqual([]);
    // The wording of the URL error differs between runtimes, so only its type and the word URL are
    // matched.
    expect(lines).toEqual([expect.stringMatching(/^TypeError: .*URL/)]);
    expect(time.pendingDelays).toEqual([thirtyMinutes]);
  });
});

describe('re-ping and lifecycle', () => {
  it('keeps exactly one re-ping pending, 30 minutes after the end of the last ping', async () => {
    const { network, time, settle } = harness();
    // Five seconds pass with the ping still open. The half hour runs from the answer, so the
    // second ping is due 1,805,000 ms after the start.
    time.advance(5000);
    network.answer('{}');
    await settle();
    expect(time.pendingDelays).toEqual([thirtyMinutes]);
    time.advance(thirtyMinutes - 1);
    expect(network.urls).toHaveLength(1);
    time.advance(1);
    expect(network.urls).toHaveLength(2);
  });

  it('carries the pause flag on the ping after a pause, and only on that one', async () => {
    const { network, time, settle, lifecycleChange, query } = harness();
    network.answer('{}');
    await settle();

    lifecycleChange('paused');
    // The pause cancels the armed timer, which is why a whole hour then passes without a request.
    expect(time.pendingDelays).toEqual([]);
    time.advance(2 * thirtyMinutes);
    expect(network.urls).toHaveLength(1);

    lifecycleChange('resumed');
    // The resume pings at once. The launch mark was used up by the start ping, so "l" is 0 while
    // "f" reports the pause.
    expect(query(1)).toContainEqual(['f', '1']);
    expect(query(1)).toContainEqual(['l', '0']);
    network.answer('{}');
    await settle();

    // No pause came before this second resume, so the flag is back at 0.
    lifecycleChange('resumed');
    expect(query(2)).toContainEqual(['f', '0']);
    network.answer('{}');
    await settle();
    expect(time.pendingDelays).toEqual([thirtyMinutes]);
  });

  it('leaves one timer when a resume pings while the start ping still waits', async () => {
    const { network, time, settle, lifecycleChange } = harness();
    lifecycleChange('resumed');
    expect(network.openRequests).toBe(2);
    network.answer('{}');
    await settle();
    // The second ping ends a second after the first has armed its timer; it must replace that
    // timer, or two entries would be pending.
    time.advance(1000);
    network.answer('{}');
    await settle();
    expect(time.pendingDelays).toEqual([thirtyMinutes]);
  });

  it('arms no timer when a ping under way during a pause ends, so the resume ping carries the pause', async () => {
    const { network, time, settle, lifecycleChange, query } = harness();
    lifecycleChange('paused');
    network.answer('{}');
    await settle();
    // A timer armed here would ping during the pause and take the pause flag with it, leaving none
    // for the resume.
    expect(time.pendingDelays).toEqual([]);
    time.advance(2 * thirtyMinutes);
    expect(network.urls).toHaveLength(1);

    lifecycleChange('resumed');
    expect(query(1)).toContainEqual(['f', '1']);
    network.answer('{}');
    await settle();
    expect(time.pendingDelays).toEqual([thirtyMinutes]);
  });

  it('gives a ping up after 30 s without an answer, prints it and arms the next', async () => {
    const { reporter, network, lines, time, settle } = harness();
    time.advance(29_999);
    await settle();
    // One millisecond before the limit, the only line is the address of the ping.
    expect(lines).toHaveLength(1);
    time.advance(1);
    await settle();
    expect(lines.at(-1)).toBe('Error: The ping had no answer within 30 s');
    expect(time.pendingDelays).toEqual([thirtyMinutes]);

    // An answer that comes after all is not applied.
    network.answer('{"isEnabled":false}');
    await settle();
    expect(reporter.isEnabled).toBe(true);

    time.advance(thirtyMinutes);
    expect(network.urls).toHaveLength(2);
  });

  it('gives up a ping whose answer starts but whose body never ends', async () => {
    const { network, lines, time, settle } = harness();
    // Never enqueues or closes: the headers arrive and fetch resolves, but reading the body hangs.
    // The 30 s limit therefore has to cover the body as well.
    const endless = new ReadableStream({ start: () => undefined });
    network.answer(endless);
    await settle();
    time.advance(30_000);
    await settle();
    expect(lines.at(-1)).toBe('Error: The ping had no answer within 30 s');
    expect(time.pendingDelays).toEqual([thirtyMinutes]);
  });
});

describe('ping answer', () => {
  interface AnswerCase {
    body: string;
    isEnabled: boolean;
    delays: unknown[];
    splash: number[];
    fails: boolean;
  }
  // The outcome of an answer that changes nothing; each row overrides only what its body alters.
  const applied = { isEnabled: true, delays: [], splash: [], fails: false };

  // Switches apply in the order isEnabled, interstitialDelay, splash bounds, and a bad value stops
  // the rest without undoing what came before. With isEnabled false and a delay of 1.5, the switch
  // goes off, but neither the delay nor the splash bounds 100 and 200 take effect.
  it.each<[string, AnswerCase]>([
    ['a body that is not JSON', { ...applied, body: '<html>502 Bad Gateway</html>', fails: true }],
    ['a JSON array', { ...applied, body: '[{"isEnabled":false}]', fails: true }],
    ['JSON null', { ...applied, body: 'null', fails: true }],
    ['an empty object', { ...applied, body: '{}' }],
    [
      'null values (keys count as absent)',
      {
        ...applied,
        body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":null}',
      },
    ],
    [
      'every switch',
      {
        body: '{"isEnabled":false,"interstitialDelay":120000,"splashDelayMin":1000,"splashDelayMax":1500}',
        isEnabled: false,
        delays: [120000],
        splash: [1500],
        fails: false,
      },
    ],
    ['a zero delay', { ...applied, body: '{"interstitialDelay":0}', delays: [0] }],
    ['a negative delay', { ...applied, body: '{"interstitialDelay":-5}', delays: [-5] }],
    [
      'a boolean given as text (nothing after it applies)',
      { ...applied, body: '{"isEnabled":"false","interstitialDelay":1000}', fails: true },
    ],
    [
      'a real "interstitialDelay" (the switch before it stays applied)',
      {
        ...applied,
        body: '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":100,"splashDelayMax":200}',
        isEnabled: false,
        fails: true,
      },
    ],
    [
      'a delay given as text',
      {
        ...applied,
        body: '{"interstitialDelay":"60000","splashDelayMin":1,"splashDelayMax":2}',
        fails: true,
      },
    ],
    [
      '"splashDelayMin" above "splashDelayMax"',
      {
        ...applied,
        body: '{"interstitialDelay":7,"splashDelayMin":5000,"splashDelayMax":3000}',
        delays: [7],
        fails: true,
      },
    ],
    ['"splashDelayMin" alone', { ...applied, body: '{"splashDelayMin":1000}' }],
    ['"splashDelayMax" alone', { ...applied, body: '{"splashDelayMax":1000}' }],
    [
      'a real splash bound',
      { ...applied, body: '{"splashDelayMin":100.5,"splashDelayMax":200}', fails: true },
    ],
  ])('%s', async (_case, expected) => {
    const { reporter, network, lines, delays, time, settle } = harness();
    const splash: number[] = [];
    reporter.splashDelayStream.listen((value) => splash.push(value));
    network.answer(expected.body);
    await settle();

    expect(reporter.isEnabled).toBe(expected.isEnabled);
    expect(delays).toEqual(expected.delays);
    // The harness draws the top of the range, so bounds of 1000 and 1500 publish 1500. One bound
    // alone publishes nothing and is no failure.
    expect(splash).toEqual(expected.splash);
    const failures = lines.filter((line) => /Error/.test(line));
    expect(failures).toHaveLength(expected.fails ? 1 : 0);
    // A failed answer ends the ping like a good one, so the re-ping is armed in every row.
    expect(time.pendingDelays).toEqual([thirtyMinutes]);
  });

  it('prints the decoded answer as one line', async () => {
    const { network, lines, settle } = harness();
    network.answer('{\n  "isEnabled": true,\n  "interstitialDelay": 5\n}');
    await settle();
    expect(lines[1]).toBe('{"isEnabled":true,"interstitialDelay":5}');
  });

  it('decodes the body by the charset of its content type', async () => {
    const { reporter, network, settle } = harness();
    const splash: number[] = [];
    reporter.splashDelayStream.listen((value) => splash.push(value));
    const text = '{"splashDelayMin":1,"splashDelayMax":9}';
    // Low byte first, then a zero byte: "{" becomes 123, 0. Read as UTF-8, the zero characters in
    // between would make the JSON invalid. This works because the text is plain ASCII.
    const utf16 = new Uint8Array([...text].flatMap((c) => [c.charCodeAt(0), 0]));
    network.answer(utf16, 'application/json; charset=UTF-16LE');
    await settle();
    expect(splash).toEqual([9]);
  });

  it('keeps "isEnabled" false until an answer carries true', async () => {
    const { reporter, network, time, settle } = harness();
    network.answer('{"isEnabled":false}');
    await settle();
    time.advance(thirtyMinutes);
    // Carries no isEnabled, so the false from the previous answer has to survive it.
    network.answer('{"interstitialDelay":1}');
    await settle();
    expect(reporter.isEnabled).toBe(false);
    time.advance(thirtyMinutes);
    network.answer('{"isEnabled":true}');
    await settle();
    expect(reporter.isEnabled).toBe(true);
  });

  it('prints a refused connection as one line and tries again only after 30 minutes', async () => {
    const { network, lines, time, settle } = harness();
    network.answer(new TypeError('Failed to fetch\n    at connect (net.js:1)'));
    await settle();
    // The line break and indent inside the message shrink to one space, which keeps each failure
    // on a single line.
    expect(lines.slice(1)).toEqual(['TypeError: Failed to fetch at connect (net.js:1)']);
    time.advance(thirtyMinutes - 1);
    expect(network.urls).toHaveLength(1);
    time.advance(1);
    expect(network.urls).toHaveLength(2);
  });

  it('holds a splash delay published before the splash subscribes', async () => {
    const { reporter, network, settle } = harness();
    network.answer('{"splashDelayMin":2000,"splashDelayMax":2000}');
    // The value is published here, before anyone listens, so the stream has to hold it for the
    // first subscriber.
    await settle();
    const splash: number[] = [];
    reporter.splashDelayStream.listen((value) => splash.push(value));
    expect(splash).toEqual([2000]);
  });

  it('drops an answer that arrives after the splash has gone', async () => {
    const { reporter, network, lines, settle } = harness();
    const splash: number[] = [];
    reporter.splashDelayStream.listen((value) => splash.push(value)).cancel();
    network.answer('{"splashDelayMin":2000,"splashDelayMax":2000}');
    await settle();
    expect(splash).toEqual([]);
    // A cancelled listener makes the value vanish quietly, unlike closed splash delays, where
    // publishing fails.
    expect(lines.filter((line) => /Error/.test(line))).toEqual([]);
  });

  it('after the splash delays are closed, prints the failure and keeps the earlier switches', async () => {
    const { reporter, network, lines, delays, time, settle } = harness();
    reporter.closeSplashDelays();
    network.answer(
      '{"isEnabled":false,"interstitialDelay":9,"splashDelayMin":1,"splashDelayMax":2}',
    );
    await settle();
    expect(reporter.isEnabled).toBe(false);
    expect(delays).toEqual([9]);
    // The splash bounds come last, so the failure to publish leaves the switch and the delay of 9
    // applied, and the next ping still goes out.
    expect(lines.at(-1)).toMatch(/^Error: .*close/);
    time.advance(thirtyMinutes);
    expect(network.urls).toHaveLength(2);
  });
});

describe('event report', () => {
  /** A reporter whose start ping has been answered. */
  async function startedHarness() {
    const started = harness();
    // Takes the start ping off the queue, so the next answer goes to the event request.
    started.network.answer('{}');
    await started.settle();
    return started;
  }

  // Signing runs in Web Crypto and takes no fixed number of turns, so the request is polled for.
  // Two addresses are the start ping and the event.
  const eventSent = (network: FakeNetwork) =>
    vi.waitFor(() => expect(network.urls).toHaveLength(2));

  it('sends the signed impression with the same time digits in the message and in "t"', async () => {
    const { reporter, network, lines, time } = await startedHarness();
    time.advance(1234);
    const sent = reporter.reportEvent();
    await eventSent(network);
    const url = new URL(network.urls[1]);
    expect(`${url.origin}${url.pathname}`).toBe('https://builder.example.com/v3/event/');
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(startMs + 1234)],
      ['_s', await sign(`${appKey}:${startMs + 1234}:admob:i`)],
    ]);
    expect(lines).toContain(`Report url -> ${network.urls[1]}`);
    // An empty text body would fail as JSON; the report resolves all the same.
    network.answer('', 'text/plain');
    await expect(sent).resolves.toBeUndefined();
  });

  it('signs with the HMAC-SHA1 of the key text, URL-safe, unpadded and lower-cased', async () => {
    const { reporter, network } = await startedHarness();
    void reporter.reportEvent();
    await eventSent(network);
    // A literal, because the test before computes its expectation with signEvent itself and would
    // not notice a change in the algorithm.
    expect(new URL(network.urls[1]).searchParams.get('_s')).toBe('2q3gffiap2dh2muwmzic5gbdxkw');
  });

  // A SHA-1 MAC has 20 bytes whatever the message length; base64 makes 28 characters of them, and
  // dropping the one "=" leaves 27.
  it.each(['', 'x', 'a:b:c', 'ü∑ and more ✓', 'z'.repeat(500)])(
    'gives 27 characters of a-z, 0-9, "-" and "_" for %j',
    async (message) => {
      expect(await sign(message)).toMatch(/^[a-z0-9_-]{27}$/);
    },
  );

  it('prints a failed request and does not retry', async () => {
    const { reporter, network, lines } = await startedHarness();
    const sent = reporter.reportEvent();
    await eventSent(network);
    network.answer(new TypeError('Failed to fetch'));
    // InterstitialManager discards this promise, so a rejection would go unhandled; the failure is
    // printed instead.
    await expect(sent).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('TypeError: Failed to fetch');
    expect(network.urls).toHaveLength(2);
  });

  it('prints a missing Web Crypto (an insecure page) instead of failing', async () => {
    const time = new FakeTime(startMs);
    const lines: string[] = [];
    const reporter = startServiceReporter(
      { setMinInterstitialDelay: () => undefined },
      serviceConfig(),
      {
        // The start ping never ends, so it prints no failure and the last line comes from the
        // event report.
        fetch: () => new Promise(() => undefined),
        clock: time,
        timers: time,
        random: { nextInt: () => 0 },
        lifecycle: () => ({ subscribe: () => () => undefined }),
        print: (line) => void lines.push(line),
        // Reading importKey from undefined throws a TypeError inside the signing, before any event
        // request is made.
        subtle: () => undefined as unknown as SubtleCrypto,
      },
    );
    await expect(reporter.reportEvent()).resolves.toBeUndefined();
    expect(lines.at(-1)).toMatch(/^TypeError/);
  });
});

/**
 * Signs with the same key text as serviceConfig, so its result can be compared with the "_s" value
 * of a report.
 */
async function sign(message: string): Promise<string> {
  const { signEvent } = await import('./eventSignature');
  return signEvent(crypto.subtle, 'a1b2c3d4', message);
}
