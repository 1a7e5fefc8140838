import { useEffect, useState, type ReactNode } from 'react';
import { adsSdk, bannerSize, type BannerAd } from '../../platform/ads/adsSdk';
import { debugPrint } from '../../platform/debugPrint';
import type { ValueRecord } from '../../platform/equality';
import { systemRandom, type Random } from '../../platform/runtime';
import { StateHolder } from '../../platform/stateHolder';
import { useHolderState } from '../../platform/useHolder';
import type { BannerAdUnit, PageConfig } from '../../shell/config';
import { adsReady, useAdsReady } from './adsInitializer';
import { BannerRegistry } from './bannerRegistry';
import { pickAtRandom } from './pickAtRandom';

export const bannerSlotKind = 'adMobBanner';

export abstract class BannerAreaState implements ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Nothing to show: no admitted unit, or the ads SDK has not started yet. */
export class BannerAreaIdle extends BannerAreaState {}

/** The area's one banner, loading or filled. */
export class BannerAreaShowing extends BannerAreaState {
  constructor(readonly banner: BannerAd) {
    super();
  }

  override get equalityFields(): readonly unknown[] {
    return [this.banner];
  }
}

/**
 * The state holder of one banner area. The area gets one banner, made and loaded the first
 * time it can be, and keeps it however often its page rebuilds (a viewer swipe, the viewer's
 * controls, the drawer): a new banner each time would blank the area and ask the network
 * again. The banner is released when the area goes.
 */
export class BannerAreaController extends StateHolder<BannerAreaState> {
  constructor(private readonly random: Random = systemRandom) {
    super(new BannerAreaIdle());
  }

  /** Shows a banner for the page unless the area has one; nothing until the SDK has started. */
  showBannerFor(page: PageConfig): void {
    if (this.isClosed || this.state instanceof BannerAreaShowing) return;
    const banner = bannerForPage(BannerRegistry.instance, page, this.random);
    if (banner) this.emit(new BannerAreaShowing(banner));
  }

  override close(): void {
    if (this.state instanceof BannerAreaShowing) this.state.banner.dispose();
    super.close();
  }
}

export function createBannerAreaController(): BannerAreaController {
  return new BannerAreaController();
}

/** The bottom bar of a page: nothing when the page shows no banner. */
export function buildBannerArea(page: PageConfig): ReactNode | null {
  if (page.showBanner !== true) return null;
  return <BannerArea page={page} />;
}

function BannerArea({ page }: { page: PageConfig }) {
  const [controller] = useState(createBannerAreaController);
  const ready = useAdsReady();
  useEffect(() => {
    if (ready) controller.showBannerFor(page);
  }, [controller, page, ready]);
  useEffect(() => () => controller.close(), [controller]);
  return <BannerAreaContent controller={controller} />;
}

function BannerAreaContent({ controller }: { controller: BannerAreaController }) {
  const state = useHolderState(controller);
  if (!(state instanceof BannerAreaShowing)) return <div style={{ width: 0, height: 0 }} />;
  return frameBanner(
    <div
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HostedBanner banner={state.banner} />
    </div>,
  );
}

function HostedBanner({ banner }: { banner: BannerAd }) {
  const { BannerView } = adsSdk.get();
  return <BannerView ad={banner} />;
}

export function pageHasBannerSlot(page: PageConfig): boolean {
  return page.bannerSlots.includes(bannerSlotKind);
}

/** A new, loading banner of one of the units the page admits, or nothing. */
export function bannerForPage(
  registry: BannerRegistry,
  page: PageConfig,
  random: Random = systemRandom,
): BannerAd | null {
  if (registry.units.length === 0 || page.showBanner !== true) return null;
  const candidates = registry.units.filter(() => pageHasBannerSlot(page));
  if (candidates.length === 0) return null;
  return buildBanner(pickAtRandom(candidates, random));
}

/** A new banner of the unit, loading already; nothing before the ads SDK has started. */
export function buildBanner(unit: BannerAdUnit): BannerAd | null {
  if (!adsReady()) return null;
  debugPrint(`AdmobBanner _personalizedAds is ${unit.personalizedAds}`);
  const banner = adsSdk.get().createBanner({
    unitId: unit.unitId,
    size: bannerSize,
    request: { nonPersonalizedAds: !unit.personalizedAds },
    listener: { onAdImpression: () => {} },
  });
  banner.load();
  return banner;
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
