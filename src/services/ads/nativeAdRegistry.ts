import type { NativeAdUnit } from '../../shell/config';

/** The native-ad units of the app, in configuration order. */
export class NativeAdRegistry {
  private static current: NativeAdRegistry | undefined;

  static get instance(): NativeAdRegistry {
    return (NativeAdRegistry.current ??= new NativeAdRegistry());
  }

  readonly units: NativeAdUnit[] = [];
}
