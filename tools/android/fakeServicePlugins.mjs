// The native plugins of the app's ad, crash-report and analytics SDKs, as a fake phone answers
// them: the AdMob plugin, the app's own NativeAds plugin, Sentry's Capacitor plugin and Firebase
// Analytics. Their state is kept on the phone's `services`; the Sentry plugin sends what it is
// handed to the DSN it was started with, as the native SDK does.

const testAdapter = {
  name: 'com.google.android.gms.ads.MobileAds',
  state: 'ready',
  description: 'Test adapter of the fake phone',
  latencyMs: 0,
};

/**
 * @typedef {{ x: number, y: number, width: number, height: number, visible: boolean }} Placement
 * @typedef {{ state: 'absent' | 'shown' | 'hidden', options: Record<string, unknown> | undefined, shows: number }} NativeBanner
 * @typedef {{ load: Record<string, unknown>, placement: Placement | undefined, destroyed: boolean }} NativeAdRecord
 * @typedef {{ options: { dsn: string, release?: string } | undefined, user: Record<string, string> | undefined, tags: Record<string, string>, envelopes: number }} NativeCrashSdk
 */

/**
 * What the fake phone's ad and report SDKs hold, for tests to read.
 * @returns {{ banner: NativeBanner, nativeAds: Map<string, NativeAdRecord>, sentry: NativeCrashSdk, analyticsUserId: string | undefined }}
 */
export function newServiceState() {
  return {
    /** The one native banner of the AdMob plugin: absent, shown or hidden, and its options. */
    banner: { state: 'absent', options: undefined, shows: 0 },
    /** Native ads by the page's handle: their load options, last placement and whether destroyed. */
    nativeAds: new Map(),
    /** The native crash SDK's options, user and tags, as the page handed them over. */
    sentry: { options: undefined, user: undefined, tags: {}, envelopes: 0 },
    analyticsUserId: undefined,
  };
}

/** Where a Sentry DSN's service takes envelopes, and its auth header. */
function envelopeTarget(dsn) {
  const url = new URL(dsn);
  const projectId = url.pathname.replace(/^\/+/, '');
  return {
    url: `${url.protocol}//${url.host}/api/${projectId}/envelope/`,
    auth: `Sentry sentry_version=7, sentry_key=${url.username}, sentry_client=sentry.java.android.capacitor`,
  };
}

/**
 * @param {ReturnType<typeof newServiceState>} services
 * @param {(message: string, code?: string) => never} refuse answers the call with the plugin's error
 */
export function servicePlugins(services, refuse) {
  const banner = services.banner;
  return {
    AdMob: {
      requestConsentInfo: () => ({
        status: 'NOT_REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      }),
      initialize: () => {},
      showBanner: (options) => {
        banner.state = 'shown';
        banner.options = options;
        banner.shows += 1;
      },
      hideBanner: () => {
        if (banner.state === 'absent') refuse('You tried to hide a banner that was never shown');
        banner.state = 'hidden';
      },
      resumeBanner: () => {
        if (banner.state !== 'absent') banner.state = 'shown';
      },
      removeBanner: () => {
        banner.state = 'absent';
        banner.options = undefined;
      },
      prepareInterstitial: ({ adId }) => ({ adUnitId: adId }),
      showInterstitial: () => {},
    },
    NativeAds: {
      adapterStatus: () => ({ adapters: [testAdapter] }),
      load: (options) => {
        services.nativeAds.set(options.id, {
          load: options,
          placement: undefined,
          destroyed: false,
        });
      },
      place: ({ id, ...placement }) => {
        const ad = services.nativeAds.get(id);
        if (!ad || ad.destroyed) refuse('No native ad with this handle', 'UNKNOWN_ID');
        ad.placement = placement;
      },
      destroy: ({ id }) => {
        const ad = services.nativeAds.get(id);
        if (ad) ad.destroyed = true;
      },
    },
    SentryCapacitor: {
      initNativeSdk: ({ options }) => {
        services.sentry.options = options;
        return true;
      },
      fetchNativeRelease: () => ({
        id: 'com.vornwallpapers.wallpapers.lumyx',
        version: '1.0.0',
        build: '1009',
      }),
      fetchNativeSdkInfo: () => ({ name: 'sentry.java.android.capacitor', version: '8.0.0' }),
      fetchNativeDeviceContexts: () => ({}),
      fetchNativeLogAttributes: () => ({}),
      getStringBytesLength: ({ string }) => ({ value: Buffer.byteLength(string, 'utf8') }),
      setUser: ({ defaultUserKeys }) => {
        services.sentry.user = defaultUserKeys;
      },
      setTag: ({ key, value }) => {
        services.sentry.tags[key] = value;
      },
      setExtra: () => {},
      addBreadcrumb: () => {},
      clearBreadcrumbs: () => {},
      closeNativeSdk: () => {},
      captureEnvelope: async ({ envelope }) => {
        const { url, auth } = envelopeTarget(services.sentry.options.dsn);
        const response = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/x-sentry-envelope', 'x-sentry-auth': auth },
          body: Buffer.from(envelope, 'base64'),
        });
        if (!response.ok) refuse(`The crash service answered ${response.status}`);
        services.sentry.envelopes += 1;
        return true;
      },
    },
    FirebaseAnalytics: {
      setUserId: ({ userId }) => {
        services.analyticsUserId = userId;
      },
    },
  };
}
