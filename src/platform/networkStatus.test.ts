/*
 * Checks how the browser's online flag and connection type become one connectivity value, how
 * changes reach a subscriber, and how the internet probe reports its outcome. Two variables stand
 * behind fake `navigator` properties, so a test sets them and then dispatches the browser event
 * that would announce the change. The probe tests replace `fetch`, so no request leaves the test.
 */
import {
  currentConnectivity,
  probeUrl,
  SocketError,
  WebNetworkStatusMonitor,
  type Connectivity,
} from './networkStatus';

/**
 * Being an `EventTarget`, it lets tests dispatch 'change' themselves. Setting `type` alone sends
 * no event.
 */
class FakeConnection extends EventTarget {
  type: string | undefined;
}

let online = true;
let connection: FakeConnection | undefined;

beforeEach(() => {
  online = true;
  connection = undefined;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  // `configurable` lets the clean-up delete the property again. The getter reads the variable on
  // each access, so a test can swap the connection after this set-up.
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'connection');
});

describe('currentConnectivity', () => {
  // The offline flag outweighs the type: offline with 'wifi' is still 'none'. While online,
  // 'ethernet' and an undefined type both count as 'wifi'.
  it.each<[boolean, string | undefined, Connectivity]>([
    [false, 'wifi', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, 'none', 'none'],
    [true, undefined, 'wifi'],
  ])('online %s with connection type %s is %s', (isOnline, type, expected) => {
    online = isOnline;
    connection = new FakeConnection();
    connection.type = type;
    expect(currentConnectivity()).toBe(expected);
  });

  it('counts being online as Wi-Fi where the browser names no connection type', () => {
    expect(currentConnectivity()).toBe('wifi');
  });
});

describe('WebNetworkStatusMonitor', () => {
  it('tells each real change once and nothing after the subscription is cancelled', () => {
    connection = new FakeConnection();
    connection.type = 'wifi';
    const seen: Connectivity[] = [];
    const subscription = new WebNetworkStatusMonitor().onConnectivityChanged((c) => seen.push(c));

    // Four signals carry two changes. The offline event gives 'none' and the following type change
    // gives it again; 'cellular' then gives 'mobile', and the online event repeats that. The
    // starting 'wifi' is not reported.
    online = false;
    window.dispatchEvent(new Event('offline'));
    connection.type = 'none';
    connection.dispatchEvent(new Event('change'));
    online = true;
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('online'));
    // Cancelled before the type goes back to 'wifi', a real change that would otherwise add a
    // third value.
    subscription.cancel();
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));

    expect(seen).toEqual(['none', 'mobile']);
  });

  it.each([
    ['answers true when the probe target answers', () => new Response('', { status: 200 }), true],
    ['answers false when it answers a failure', () => new Response('', { status: 503 }), false],
  ])('%s', async (_case, answer, expected) => {
    const fetchMock = vi.fn(async () => answer());
    vi.stubGlobal('fetch', fetchMock);
    const monitor = new WebNetworkStatusMonitor(() => 'http://127.0.0.1:4317/index.html');
    await expect(monitor.probeInternet()).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4317/index.html', {
      method: 'HEAD',
      cache: 'no-store',
    });
  });

  it('fails with a socket error when the probe target cannot be reached', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // `fetch` rejects with a `TypeError` when no response arrives. That must surface as a
        // `SocketError`, distinct from the false given for a 503 answer.
        throw new TypeError('Failed to fetch');
      }),
    );
    await expect(new WebNetworkStatusMonitor().probeInternet()).rejects.toBeInstanceOf(SocketError);
  });

  it.each([
    ['', new URL('index.html', document.baseURI).href],
    ['https://probe.example/ok', 'https://probe.example/ok'],
  ])("probes the address set (%j), by default the app's own start page", (setting, expected) => {
    vi.stubEnv('VITE_NETWORK_PROBE_URL', setting);
    // The `finally` restores the environment even when the expectation fails, so the setting
    // cannot leak into later tests.
    try {
      expect(probeUrl()).toBe(expected);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
