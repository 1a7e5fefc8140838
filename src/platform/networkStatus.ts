import { platformSlot } from './slot';

/** The kind of connection the device has. */
export type Connectivity = 'wifi' | 'mobile' | 'none';

export interface ConnectivitySubscription {
  cancel(): void;
}

/**
 * A failure to reach the network at all (no route, connection refused, the
 * request dropped), as opposed to an answer that says something went wrong.
 */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export interface NetworkStatusMonitor {
  /** Tells `listener` each change of connectivity until the subscription is cancelled. */
  onConnectivityChanged(listener: (connectivity: Connectivity) => void): ConnectivitySubscription;
  /**
   * Checks that the internet can actually be reached: true when the probe
   * target answered, false when it answered with a failure. Fails with a
   * `SocketError` when the target cannot be reached at all.
   */
  probeInternet(): Promise<boolean>;
}

/** The part of `navigator.connection` (Network Information API) that this layer reads. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function connectionInfo(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/**
 * What the browser says about the connection now. Where it names the
 * connection type, cellular is mobile data and any other live type counts as
 * Wi-Fi; where it does not, being online counts as Wi-Fi.
 */
export function currentConnectivity(): Connectivity {
  if (!navigator.onLine) return 'none';
  const type = connectionInfo()?.type;
  if (type === 'none') return 'none';
  if (type === 'cellular') return 'mobile';
  return 'wifi';
}

/** The probe target: a build setting, by default `fallback` (the app's own start page). */
export function probeUrl(fallback = 'index.html'): string {
  const setting: unknown = import.meta.env.VITE_NETWORK_PROBE_URL;
  const target = typeof setting === 'string' && setting.trim() !== '' ? setting : fallback;
  return new URL(target, document.baseURI).href;
}

export class WebNetworkStatusMonitor implements NetworkStatusMonitor {
  constructor(private readonly target: () => string = () => probeUrl()) {}

  onConnectivityChanged(listener: (connectivity: Connectivity) => void): ConnectivitySubscription {
    // `online`, `offline` and the connection's own `change` event often fire
    // together for one transition; only a real change is passed on.
    let last = currentConnectivity();
    const check = () => {
      const now = currentConnectivity();
      if (now === last) return;
      last = now;
      listener(now);
    };
    const connection = connectionInfo();
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    connection?.addEventListener('change', check);
    return {
      cancel: () => {
        window.removeEventListener('online', check);
        window.removeEventListener('offline', check);
        connection?.removeEventListener('change', check);
      },
    };
  }

  async probeInternet(): Promise<boolean> {
    let response: Response;
    try {
      response = await fetch(this.target(), { method: 'HEAD', cache: 'no-store' });
    } catch (error) {
      throw new SocketError('The network probe could not reach its target', { cause: error });
    }
    return response.ok;
  }
}

export const networkStatusMonitor = platformSlot<NetworkStatusMonitor>(
  () => new WebNetworkStatusMonitor(),
);
