import { assetUrl } from './assets';
import { SocketError } from './networkStatus';
import { platformSlot } from './slot';

/** An asset that was reached but could not be read, such as one answered with HTTP 404. */
export class AssetReadError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`Unable to load asset: "${path}" (HTTP ${status})`);
    this.name = 'AssetReadError';
  }
}

/** The app's bundled assets, read as their encoded bytes. */
export interface AssetBundle {
  /**
   * The asset's bytes exactly as stored. Fails with a `SocketError` when the
   * network drops the request and with an `AssetReadError` when the asset
   * cannot be read.
   */
  loadBytes(path: string): Promise<Uint8Array>;
}

export class WebAssetBundle implements AssetBundle {
  async loadBytes(path: string): Promise<Uint8Array> {
    const url = assetUrl(path);
    try {
      const response = await fetch(url);
      if (!response.ok) throw new AssetReadError(path, response.status);
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      // fetch and body reads fail with a TypeError when the network is lost.
      if (error instanceof TypeError) {
        throw new SocketError(`Could not download asset "${path}"`, { cause: error });
      }
      throw error;
    }
  }
}

export const assetBundle = platformSlot<AssetBundle>(() => new WebAssetBundle());
