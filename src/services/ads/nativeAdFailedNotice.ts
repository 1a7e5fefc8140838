import type { NativeAdCard } from '../../shell/config';

/** Sent up from a native-ad card whose ad failed before it ever loaded. */
export class NativeAdFailedNotice {
  constructor(readonly card: NativeAdCard) {}
}
