import { fileURLToPath } from 'node:url';
import { FakeAndroid, webViewOrigin } from '../../tools/android/fakeBridge.mjs';
import { expect, test as journeyTest } from './journeyTest';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const appServer = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4317}/`;

/**
 * The journeys' test inside the Android app's web view: the e2e build served from
 * https://localhost through Capacitor's real bridge script, with `android` playing the phone.
 */
export const test = journeyTest.extend<{ android: FakeAndroid }>({
  baseURL: `${webViewOrigin}/`,
  // The app's calls to the local builder stub and crash inbox leave the web view's origin.
  permissions: ['local-network-access'],
  android: async ({ page }, provide) => {
    await provide(await FakeAndroid.install(page, { projectRoot, appServer }));
  },
});

export { expect };
