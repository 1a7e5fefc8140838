// The Sentry SDK of the Android app: the Capacitor SDK starts the native Sentry SDK (native
// crashes and ANRs) and then the browser SDK beside it, and hands the browser SDK's reports and
// its scope's user and tags to the native one. The reporter fetches this module on demand.
import { init as initBrowser, type BrowserOptions } from '@sentry/browser';
import { init as initCapacitor } from '@sentry/capacitor';

export { addBreadcrumb, captureException, getIsolationScope } from '@sentry/browser';

/** Settles once the browser client exists: the native SDK starts first, asynchronously. */
export function init(options: BrowserOptions): Promise<void> {
  return new Promise((resolve) =>
    initCapacitor(options, (browserOptions) => {
      initBrowser(browserOptions);
      resolve();
    }),
  );
}
