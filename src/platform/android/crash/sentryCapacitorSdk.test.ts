import type { BrowserOptions } from '@sentry/browser';

const capacitor = vi.hoisted(() => ({
  /** The Capacitor SDK's start, held until a test lets the native SDK answer. */
  started: [] as { options: BrowserOptions; startBrowser: (options: BrowserOptions) => void }[],
}));
const browserInit = vi.hoisted(() => vi.fn());

vi.mock('@sentry/capacitor', () => ({
  init: (options: BrowserOptions, startBrowser: (options: BrowserOptions) => void) =>
    capacitor.started.push({ options, startBrowser }),
}));
vi.mock('@sentry/browser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@sentry/browser')>()),
  init: browserInit,
}));

const { init } = await import('./sentryCapacitorSdk');

describe('the Capacitor Sentry SDK module', () => {
  it('hands the options to the Capacitor SDK and settles once the browser client has started', async () => {
    const options = { dsn: 'https://key@crash.example/4', release: 'app+1.0.0+1009@2.0.10' };
    let settled = false;
    const started = init(options).then(() => (settled = true));
    await Promise.resolve();
    expect(capacitor.started).toHaveLength(1);
    expect(capacitor.started[0].options).toBe(options);
    expect(settled).toBe(false);

    const browserOptions = { ...options, transport: undefined };
    capacitor.started[0].startBrowser(browserOptions);
    await started;
    expect(browserInit).toHaveBeenCalledExactlyOnceWith(browserOptions);
  });
});
