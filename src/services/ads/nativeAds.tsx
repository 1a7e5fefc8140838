/*
 * Decides whether a page shows a native ad and builds the view for it. nativeAdViewFor checks the
 * page's slots, draws one unit from the registry and hands NativeAdSlotView a builder callback
 * around buildAdView. The check that the ads SDK is ready therefore runs when that callback is
 * called, not when the unit is drawn.
 */
import type { ReactNode } from 'react';
import { systemRandom, type Random } from '../../platform/runtime';
import type { NativeAdUnit, PageConfig } from '../../shell/config';
import { adsReady } from './adsInitializer';
import type { NativeAdRegistry } from './nativeAdRegistry';
import { NativeAdSlotView } from './NativeAdSlotView';
import { NativeAdView } from './NativeAdView';
import { pickAtRandom } from './pickAtRandom';

export const nativeSlotKind = 'adMobNative';

export function pageHasNativeSlot(page: PageConfig): boolean {
  // A page without nativeSlots has no native slot: the undefined from the optional chain becomes
  // false.
  return page.nativeSlots?.types.includes(nativeSlotKind) ?? false;
}

/** The slot of a native ad for the page, or nothing when the page admits no unit. */
export function nativeAdViewFor(
  registry: NativeAdRegistry,
  page: PageConfig,
  onFailed: () => void,
  random: Random = systemRandom,
): ReactNode | null {
  if (!page.nativeSlots || registry.units.length === 0) return null;
  const candidates = registry.units.filter(() => pageHasNativeSlot(page));
  if (candidates.length === 0) return null;
  const unit = pickAtRandom(candidates, random);
  return (
    <NativeAdSlotView
      adBuilder={(onError, onLoaded) => buildAdView(unit, onError, onLoaded)}
      onFailed={onFailed}
    />
  );
}

/** The unit's native-ad view; nothing before the ads SDK has started. */
export function buildAdView(
  unit: NativeAdUnit,
  onError: () => void,
  onLoaded: () => void,
): ReactNode | null {
  if (!adsReady()) return null;
  return (
    <NativeAdView
      onError={onError}
      onLoaded={onLoaded}
      unitId={unit.unitId}
      personalizedAds={unit.personalizedAds}
    />
  );
}
