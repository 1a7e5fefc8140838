/*
 * Drives the one-time start of the ads SDK with a fake whose start finishes when a case says so,
 * which lets the cases look at the flags before and after. Those flags live in a module-level
 * object and would outlast a case, so they are put back after each one.
 */
import { adsSdk } from '../../platform/ads/adsSdk';
import { AdsInitializer, adsReady, ensureAdsInitialized } from './adsInitializer';
import { fakeAdsSdk } from './testing/fakeAdsSdk';

const adapter = (description: string) => ({ state: 'ready' as const, description, latencyMs: 5 });

afterEach(() => {
  adsSdk.reset();
  AdsInitializer.adsInitStarted = false;
  AdsInitializer.adsReady = false;
});

describe('ensureAdsInitialized', () => {
  it('starts the SDK once however often it is asked, without waiting for it', () => {
    const sdk = fakeAdsSdk();
    adsSdk.set(sdk);
    ensureAdsInitialized();
    ensureAdsInitialized();
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(AdsInitializer.adsInitStarted).toBe(true);
    // Readiness waits for the SDK's answer, which this case never gives.
    expect(adsReady()).toBe(false);
  });

  it('prints each adapter after its own heading, then becomes ready', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const sdk = fakeAdsSdk();
    adsSdk.set(sdk);
    ensureAdsInitialized();
    sdk.finishStart(
      new Map([
        ['first.Adapter', adapter('Ready to serve')],
        ['second.Adapter', adapter('Timeout')],
      ]),
    );
    // The status arrives in a promise callback, so it has to be waited for. The ready flag is set
    // before the last line is printed, but in the same synchronous run, so the list is complete
    // here.
    await vi.waitFor(() => expect(adsReady()).toBe(true));
    expect(lines).toEqual([
      'Admob adapters:',
      'first.Adapter::Ready to serve',
      'Admob adapters:',
      'second.Adapter::Timeout',
      'Admob isFinished: true',
    ]);
  });
});
