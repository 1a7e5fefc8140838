/*
 * Covers the mapping of a plugin status to a connectivity, the filtering of repeated events, and
 * the internet probe. The monitor runs on a fake plugin whose first status is a promise chosen by
 * the test, so that events can come before or after it. The probe tests replace the global `fetch`
 * instead.
 */
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { SocketError, type Connectivity } from '../networkStatus';
import { fakePluginEvents, nativeRejection } from '../testing/fakePluginEvents';
import { AndroidNetworkStatusMonitor, connectivityOf, publicProbeUrl } from './networkStatus';

const status = (connectionType: ConnectionType, connected = true): ConnectionStatus => ({
  connected,
  connectionType,
});

/**
 * `initial` is what `getStatus` answers, and may reject. `handleDelay` holds back the listener's
 * handle, which lets a test cancel before the plugin has delivered it.
 */
function network(initial: Promise<ConnectionStatus>, handleDelay?: Promise<void>) {
  const events = fakePluginEvents(handleDelay);
  const plugin = { getStatus: () => initial, addListener: events.addListener };
  return { events, monitor: new AndroidNetworkStatusMonitor(plugin as never) };
}

describe('connectivityOf', () => {
  // Either sign of being offline is enough: `wifi` with `connected` false and `none` with
  // `connected` true both read as `none`. A live connection of unknown kind counts as Wi-Fi.
  it.each<[ConnectionStatus, Connectivity]>([
    [status('wifi'), 'wifi'],
    [status('cellular'), 'mobile'],
    [status('unknown'), 'wifi'],
    [status('none', false), 'none'],
    [status('wifi', false), 'none'],
    [status('none', true), 'none'],
  ])('reads %o as %s', (answer, connectivity) => {
    expect(connectivityOf(answer)).toBe(connectivity);
  });
});

describe('AndroidNetworkStatusMonitor.onConnectivityChanged', () => {
  it('tells only the changes from the connectivity at the start, until cancelled', async () => {
    const { events, monitor } = network(Promise.resolve(status('wifi')));
    const told: Connectivity[] = [];
    const subscription = monitor.onConnectivityChanged((connectivity) => told.push(connectivity));
    // Gives the first status a turn to be stored as the last known kind. Without this wait the
    // first `wifi` event would be told as a change.
    await Promise.resolve();

    // Starting from `wifi`, the first event is no change, `cellular` tells `mobile`, its repeat is
    // dropped, and `none` and `wifi` each tell a change, which makes three calls out of five
    // events.
    for (const type of ['wifi', 'cellular', 'cellular', 'none', 'wifi'] as const) {
      events.emit('networkStatusChange', status(type, type !== 'none'));
    }
    subscription.cancel();
    events.emit('networkStatusChange', status('cellular'));

    expect(told).toEqual(['mobile', 'none', 'wifi']);
    await vi.waitFor(() => expect(events.listening()).toEqual([]));
  });

  it('passes on an event that comes before the first status, and listens without one', async () => {
    const { events, monitor } = network(Promise.reject(nativeRejection('No network service')));
    const told: Connectivity[] = [];
    monitor.onConnectivityChanged((connectivity) => told.push(connectivity));

    // Emitted before the failed status has settled, so no kind is known yet and the first event
    // counts as a change; the second equals it and is dropped.
    events.emit('networkStatusChange', status('cellular'));
    events.emit('networkStatusChange', status('cellular'));

    expect(told).toEqual(['mobile']);
  });

  it('removes the listener once it is added when cancelled before', async () => {
    let added!: () => void;
    const { events, monitor } = network(
      Promise.resolve(status('wifi')),
      new Promise((resolve) => (added = resolve)),
    );
    monitor.onConnectivityChanged(() => {}).cancel();
    // The plugin already holds the listener although its handle is still pending, so cancelling
    // cannot remove it yet; the removal waits for `added()`.
    expect(events.listening()).toEqual(['networkStatusChange']);

    added();
    await vi.waitFor(() => expect(events.listening()).toEqual([]));
  });
});

describe('AndroidNetworkStatusMonitor.probeInternet', () => {
  const probing = (fetched: () => Promise<Partial<Response>>) => {
    const fetch = vi.fn(fetched);
    vi.stubGlobal('fetch', fetch);
    return fetch;
  };
  const monitor = () => network(Promise.resolve(status('wifi'))).monitor;

  it('asks a public host outside the app, whose opaque answer tells that it was reached', async () => {
    // An opaque answer carries `ok` false and status 0, so the probe has to go by the type;
    // judging by `ok` alone would report no internet.
    const fetch = probing(async () => ({ type: 'opaque', ok: false, status: 0 }));

    await expect(monitor().probeInternet()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith(publicProbeUrl, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
    });
    // The app's own origin answers from local files, so probing it would succeed even without a
    // network.
    expect(new URL(publicProbeUrl).origin).not.toBe(location.origin);
  });

  it.each([
    { status: 204, ok: true, reachable: true },
    { status: 503, ok: false, reachable: false },
  ])('reads a readable answer $status by its status', async ({ status: code, ok, reachable }) => {
    probing(async () => ({ type: 'basic', ok, status: code }));
    await expect(monitor().probeInternet()).resolves.toBe(reachable);
  });

  // The `TypeError` of `fetch` is wrapped, so callers can tell an unreachable host, which rejects,
  // from a host that answered badly, which resolves to false.
  it('fails with a socket error when the host cannot be reached at all', async () => {
    probing(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(monitor().probeInternet()).rejects.toBeInstanceOf(SocketError);
  });
});
