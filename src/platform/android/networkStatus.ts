import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import {
  probeUrl,
  SocketError,
  type Connectivity,
  type ConnectivitySubscription,
  type NetworkStatusMonitor,
} from '../networkStatus';
import { listenUntilRemoved } from './pluginListener';

/**
 * Inside the app its own pages are local files that always answer, so the probe asks a host
 * outside it: the one Android itself asks to tell whether a network reaches the internet.
 */
export const publicProbeUrl = 'https://connectivitycheck.gstatic.com/generate_204';

/** Mobile data is mobile; any other live connection counts as Wi-Fi, as in the browser. */
export function connectivityOf(status: ConnectionStatus): Connectivity {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

export class AndroidNetworkStatusMonitor implements NetworkStatusMonitor {
  constructor(
    private readonly plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = Network,
    private readonly target: () => string = () => probeUrl(publicProbeUrl),
  ) {}

  onConnectivityChanged(listener: (connectivity: Connectivity) => void): ConnectivitySubscription {
    // The plugin tells of every network event, often with no change of kind; only a change from
    // the last kind known is passed on. Until the first answer arrives, nothing is known.
    let last: Connectivity | undefined;
    void this.plugin.getStatus().then(
      (status) => {
        last ??= connectivityOf(status);
      },
      () => undefined,
    );
    const remove = listenUntilRemoved(
      (heard) => this.plugin.addListener('networkStatusChange', heard),
      (status: ConnectionStatus) => {
        const now = connectivityOf(status);
        if (now === last) return;
        last = now;
        listener(now);
      },
    );
    return { cancel: remove };
  }

  /**
   * The probe target is another origin, which answers the app without CORS headers: any answer
   * at all tells that it was reached, while a target of the app's own origin tells its status.
   */
  async probeInternet(): Promise<boolean> {
    let response: Response;
    try {
      response = await fetch(this.target(), { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    } catch (error) {
      throw new SocketError('The network probe could not reach its target', { cause: error });
    }
    return response.type === 'opaque' || response.ok;
  }
}
