import type { AdMobPlugin } from '@capacitor-community/admob';

/** The calls and events of the AdMob plugin that the app's ads go through; tests give a fake. */
export type AdMobCalls = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'requestConsentInfo'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;

/** The plugin's error of a failed call: its message, and the SDK's code where it gives one. */
export function pluginError(error: unknown): { code: number; message: string } {
  const fields = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = Number(fields.code);
  return {
    code: Number.isInteger(code) ? code : -1,
    message: typeof fields.message === 'string' ? fields.message : String(error),
  };
}
