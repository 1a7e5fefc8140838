/// <reference types="vite/client" />
/**
 * Values that differ between builds: each is a Vite build setting with the default below. None of
 * them is ever shown to the user.
 */

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const developerName = setting(import.meta.env.VITE_DEVELOPER_NAME, 'Vorn Wallpapers');

export const buildSettings = {
  developerName,
  developerUrl: setting(
    import.meta.env.VITE_DEVELOPER_URL,
    'https://hub.lumyx-wallpapers.example/developers/vorn-wallpapers',
  ),
  /** A store search page listing the publisher's apps. */
  linkCardUrl: setting(
    import.meta.env.VITE_LINK_CARD_URL,
    `https://play.google.com/store/search?q=${encodeURIComponent(`pub:${developerName}`)}&c=apps`,
  ),
  builderBaseUrl: setting(
    import.meta.env.VITE_BUILDER_BASE_URL,
    'https://builder.lumyx-wallpapers.example',
  ),
  builderAppKey: setting(
    import.meta.env.VITE_BUILDER_APP_KEY,
    '6513270e-269e-4d37-b2a7-4de452e6b438',
  ),
  builderSigningKey: setting(import.meta.env.VITE_BUILDER_SIGNING_KEY, 'a6a3a450'),
  builderAppId: setting(import.meta.env.VITE_BUILDER_APP_ID, '150631'),
  crashDsn: setting(
    import.meta.env.VITE_CRASH_DSN,
    'https://1818e811892f902bd23f0824128b2f33@crash.lumyx-wallpapers.example/4',
  ),
  // The ad network's public test units for Android.
  bannerUnitId: setting(
    import.meta.env.VITE_AD_BANNER_UNIT,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  interstitialUnitId: setting(
    import.meta.env.VITE_AD_INTERSTITIAL_UNIT,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  nativeUnitId: setting(
    import.meta.env.VITE_AD_NATIVE_UNIT,
    'ca-app-pub-3940256099942544/2247696110',
  ),
  /** Whether the Android app is built with a Firebase configuration file; set by the build. */
  firebaseConfigured: import.meta.env.VITE_FIREBASE_CONFIGURED === 'true',
} as const;
