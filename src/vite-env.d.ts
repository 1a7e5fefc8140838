/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in at build time; by default only names starting with VITE_ reach client
   * code, and an unset one reads as undefined.
   */
  readonly VITE_BUILDER_BASE_URL?: string;
  readonly VITE_BUILDER_APP_KEY?: string;
  readonly VITE_BUILDER_SIGNING_KEY?: string;
  readonly VITE_BUILDER_APP_ID?: string;
  readonly VITE_CRASH_DSN?: string;
  readonly VITE_AD_BANNER_UNIT?: string;
  readonly VITE_AD_INTERSTITIAL_UNIT?: string;
  readonly VITE_AD_NATIVE_UNIT?: string;
  readonly VITE_DEVELOPER_NAME?: string;
  readonly VITE_DEVELOPER_URL?: string;
  readonly VITE_LINK_CARD_URL?: string;
}
