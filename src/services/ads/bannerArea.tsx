import { useEffect, useState, type ReactNode } from 'react';
import { adsSdk, bannerSize, type BannerAd } from '../../platform/ads/adsSdk';
import { debugPrint } from '../../platform/debugPrint';
import type { ValueRecord } from '../../platform/equality';
import { systemRandom, type Random } from '../../platform/runtime';
import { createScope } from '../../platform/scope';
import { StateHolder } from '../../platform/stateHolder';
import { useHolderState } from '../../platform/useHolder';
import type { BannerAdUnit, PageConfig } from '../../shell/config';
import { adsReady } from './adsInitializer';
import { BannerRegistry } from './bannerRegistry';
import { pickAtRandom } from './pickAtRandom';

export const bannerSlotKind = 'adMobBanner';

export abstract class BannerAreaState implements ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class BannerAreaIdle extends BannerAreaState {}

/** The state holder of one banner area; it stays idle for the area's whole life. */
export class BannerAreaController extends StateHolder<BannerAreaState> {}

export function createBannerAreaController(): BannerAreaController {
  return new BannerAreaController(new BannerAreaIdle());
}

const BannerAreaControllerScope = createScope<BannerAreaController>('BannerAreaController');

/** The bottom bar of a page: nothing when the page shows no banner. */
export function buildBannerArea(page: PageConfig): ReactNode | null {
  if (page.showBanner !== true) return null;
  return <BannerArea page={page} />;
}

function BannerArea({ page }: { page: PageConfig }) {
  const [controller] = useState(createBannerAreaController);
  useEffect(() => () => controller.close(), [controller]);
  return (
    <BannerAreaControllerScope.Provider value={controller}>
      <BannerAreaContent page={page} />
    </BannerAreaControllerScope.Provider>
  );
}

/** Runs at every build of the area, so each build shows a new banner. */
function BannerAreaContent({ page }: { page: PageConfig }) {
  const banner = bannerForPage(BannerRegistry.instance, page);
  if (!banner) return <div style={{ width: 0, height: 0 }} />;
  return <BoundBannerFrame banner={banner} />;
}

function BoundBannerFrame({ banner }: { banner: ReactNode }) {
  useHolderState(BannerAreaControllerScope.use());
  return frameBanner(banner);
}

export function pageHasBannerSlot(page: PageConfig): boolean {
  return page.bannerSlots.includes(bannerSlotKind);
}

export function bannerForPage(
  registry: BannerRegistry,
  page: PageConfig,
  random: Random = systemRandom,
): ReactNode | null {
  if (registry.units.length === 0 || page.showBanner !== true) return null;
  const candidates = registry.units.filter(() => pageHasBannerSlot(page));
  if (candidates.length === 0) return null;
  return buildBanner(pickAtRandom(candidates, random));
}

/** A new banner of the unit, which starts loading once it is on screen. */
export function buildBanner(unit: BannerAdUnit): ReactNode | null {
  if (!adsReady()) return null;
  const ad = adsSdk.get().createBanner({
    unitId: unit.unitId,
    size: bannerSize,
    request: { nonPersonalizedAds: !unit.personalizedAds },
    listener: { onAdImpression: () => {} },
  });
  return (
    <div
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HostedBanner ad={ad} personalizedAds={unit.personalizedAds} />
    </div>
  );
}

function HostedBanner({ ad, personalizedAds }: { ad: BannerAd; personalizedAds: boolean }) {
  const { BannerView } = adsSdk.get();
  useEffect(() => {
    debugPrint(`AdmobBanner _personalizedAds is ${personalizedAds}`);
    ad.load();
    // Released with its view, so a page rebuilt many times does not pile up banners.
    return () => ad.dispose();
  }, [ad, personalizedAds]);
  return <BannerView ad={ad} />;
}

/**
 * A thin black line across the foot of the page, 16 px of space and the
 * banner, centred, clear of the system's insets. The top inset belongs to the
 * status bar at the other end of the screen, so only the other three apply.
 */
export function frameBanner(bannerView: ReactNode): ReactNode {
  return (
    <div style={{ paddingTop: '16px', borderTop: '0.5px solid #000000' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {bannerView}
      </div>
    </div>
  );
}
