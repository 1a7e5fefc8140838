import type {
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  InitializationStatus,
  InterstitialLoadCallbacks,
  NativeAdController,
} from '../../ads/adsSdk';
import { AdMobBannerAd, AdMobBannerHost, AdMobBannerView } from './admobBanners';
import { AdMobInterstitials } from './admobInterstitials';
import type { AdMobCalls } from './admobPlugin';
import { PluginNativeAdController, PluginNativeAdView } from './admobNativeAds';
import type { NativeAdsPlugin } from './nativeAdsPlugin';

/**
 * The AdMob network's SDK inside the Android app: banners and interstitials through the AdMob
 * plugin, native ads through the app's own plugin.
 */
export class AdMobAdsSdk implements AdsSdk {
  readonly BannerView = AdMobBannerView;
  readonly NativeAdView = PluginNativeAdView;
  private readonly banners: AdMobBannerHost;
  private readonly interstitials: AdMobInterstitials;
  private initialization: Promise<InitializationStatus> | undefined;

  constructor(
    private readonly admob: AdMobCalls,
    private readonly nativeAds: NativeAdsPlugin,
  ) {
    this.banners = new AdMobBannerHost(admob);
    this.interstitials = new AdMobInterstitials(admob);
  }

  initialize(): Promise<InitializationStatus> {
    this.initialization ??= this.start();
    return this.initialization;
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new AdMobBannerAd(this.banners, options);
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.interstitials.load(unitId, request, callbacks);
  }

  createNativeAdController(): NativeAdController {
    return new PluginNativeAdController(this.nativeAds);
  }

  private async start(): Promise<InitializationStatus> {
    // The consent information is brought up to date on every start, as the network asks. No form
    // is shown: every request of the app is non-personalised whatever the answer.
    await this.admob.requestConsentInfo().then(
      (info) => console.log(`Admob consent: ${info.status}`),
      (error: unknown) => console.warn('Admob consent information could not be read', error),
    );
    await this.admob.initialize({ initializeForTesting: false });
    const { adapters } = await this.nativeAds.adapterStatus();
    return new Map(
      adapters.map(({ name, state, description, latencyMs }) => [
        name,
        { state, description, latencyMs },
      ]),
    );
  }
}
