/*
 * Runs the built-in test ad network through the same calls the app makes, with its outcomes set by
 * rule strings. Fake timers hold back every answer until a test moves the clock, so a test first
 * makes a request, then advances by the configured delay (150 ms unless a rule changes it), then
 * checks callbacks and screen. Banners and native ads are checked through the network's own React
 * views, so clock steps that change them run inside `act`. Interstitials are drawn straight onto
 * the document body, outside any rendered tree, and have to be taken down by the test that opens
 * them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FullScreenContentCallbacks, InterstitialAd, NativeAdOptions } from './adsSdk';
import { alpha, contrastRatio, cssToArgb } from '../theme/color';
import { bannerSize } from './adsSdk';
import { parseTestAdSettings } from './testAdSettings';
import { WebTestAdNetwork, testAdapterName } from './webTestAdNetwork';

/**
 * Takes rules in the grammar of the `ads` query parameter. The list of ignored rules is dropped
 * here, so a misspelt rule would go unnoticed and leave the default outcome, a fill after 150 ms.
 */
function network(rules = '') {
  return new WebTestAdNetwork({ settings: parseTestAdSettings(rules).settings });
}

const text = (fontSize: number) => ({ fontSize, color: 0xff000000, visible: true });
/**
 * Each text colour here is hard to read where it is drawn, so the contrast test passes only if the
 * view replaces it: black on the dark card has a ratio of about 1.4, the white label on its yellow
 * about 1.5, and black on the blue of the call to action about 2.9.
 */
const options: NativeAdOptions = {
  showMediaContent: true,
  ratingColor: 0xffffeb3b,
  adLabel: { ...text(12), color: 0xffffffff, backgroundColor: 0xffffcc66 },
  headline: text(16),
  advertiser: text(14),
  body: text(12),
  store: text(12),
  price: text(12),
  callToAction: { ...text(15), backgroundColor: 0xff265795 },
};

function callbacks(): FullScreenContentCallbacks {
  return {
    onAdImpression: vi.fn(),
    onAdFailedToShowFullScreenContent: vi.fn(),
    onAdDismissedFullScreenContent: vi.fn(),
  };
}

/**
 * The network passed in must fill interstitials within 150 ms. After a failed or slower load
 * `onAdLoaded` has no calls, and reading the first one throws. A `noshow` rule is fine, since it
 * changes only the showing.
 */
async function loadInterstitial(sdk: WebTestAdNetwork): Promise<InterstitialAd> {
  const onAdLoaded = vi.fn();
  sdk.loadInterstitial(
    'unit/i',
    { nonPersonalizedAds: true },
    { onAdLoaded, onAdFailedToLoad: vi.fn() },
  );
  await act(() => vi.advanceTimersByTimeAsync(150));
  return onAdLoaded.mock.calls[0][0] as InterstitialAd;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The window outlives each test, so a log exposed by one test would otherwise still be there for
  // the one that expects none.
  delete window.__testAds;
});

describe('WebTestAdNetwork', () => {
  it('starts once and answers its adapter status', async () => {
    const sdk = network('init:delay=40');
    const first = sdk.initialize();
    // `toBe` compares identity: a call made while the start is still running has to return the
    // very same promise, not an equal one.
    expect(sdk.initialize()).toBe(first);
    await vi.advanceTimersByTimeAsync(40);
    const status = await first;
    expect([...status.keys()]).toEqual([testAdapterName]);
    expect(status.get(testAdapterName)).toMatchObject({ state: 'ready', latencyMs: 40 });
  });

  it('can be set to fail its start', async () => {
    const start = network('init:fail').initialize();
    // The rejection handler is attached before the clock moves. Attached afterwards, the promise
    // would already have rejected with nobody listening, and the runner would report an unhandled
    // rejection.
    const outcome = expect(start).rejects.toThrow('failed to start');
    await vi.advanceTimersByTimeAsync(150);
    await outcome;
  });

  it('logs every request with its non-personalised flag, and exposes the log when asked', async () => {
    const sdk = new WebTestAdNetwork({ exposeLog: true });
    sdk
      .createBanner({
        unitId: 'unit/b',
        size: bannerSize,
        request: { nonPersonalizedAds: true },
        listener: { onAdImpression: vi.fn() },
      })
      .load();
    sdk.loadInterstitial(
      'unit/i',
      { nonPersonalizedAds: false },
      {
        onAdLoaded: vi.fn(),
        onAdFailedToLoad: vi.fn(),
      },
    );
    // The clock has not moved since the two requests, so entries must be logged when a request is
    // made, not when it is answered. Ordinals count per format, which is why both are 1.
    expect(window.__testAds?.requests).toEqual([
      { format: 'banner', ordinal: 1, unitId: 'unit/b', nonPersonalizedAds: true },
      { format: 'interstitial', ordinal: 1, unitId: 'unit/i', nonPersonalizedAds: false },
    ]);
    expect(new WebTestAdNetwork().requests).toEqual([]);
  });

  it('does not expose the log unless asked', () => {
    new WebTestAdNetwork();
    expect(window.__testAds).toBeUndefined();
  });

  describe('banners', () => {
    it.each([
      ['', true],
      ['banner:fail', false],
    ])('with "%s" shows a labelled test creative: %s', async (rules, fills) => {
      const sdk = network(rules);
      const onAdImpression = vi.fn();
      const ad = sdk.createBanner({
        unitId: 'unit/b',
        size: bannerSize,
        request: { nonPersonalizedAds: true },
        listener: { onAdImpression },
      });
      render(<sdk.BannerView ad={ad} />);
      act(() => ad.load());
      expect(screen.queryByRole('complementary', { name: 'Test banner ad' })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(150));
      const banner = screen.queryByRole('complementary', { name: 'Test banner ad' });
      expect(banner !== null).toBe(fills);
      if (fills) expect(banner).toHaveTextContent('Test Ad');
      // The impression comes from the view's effect once the banner is filled, so a failed load
      // must report none.
      expect(onAdImpression).toHaveBeenCalledTimes(fills ? 1 : 0);
    });

    it('shows nothing once disposed', async () => {
      const sdk = network();
      const ad = sdk.createBanner({
        unitId: 'unit/b',
        size: bannerSize,
        request: { nonPersonalizedAds: true },
        listener: { onAdImpression: vi.fn() },
      });
      render(<sdk.BannerView ad={ad} />);
      act(() => ad.load());
      await act(() => vi.advanceTimersByTimeAsync(150));
      act(() => ad.dispose());
      expect(screen.queryByRole('complementary')).toBeNull();
    });
  });

  describe('interstitials', () => {
    it('shows a full-screen overlay: impression when shown, dismissed on close', async () => {
      const sdk = network();
      const ad = await loadInterstitial(sdk);
      const events = callbacks();
      ad.fullScreenContentCallback = events;
      ad.show();
      // Moves no time, but lets zero-delay timers and pending promises run before the callbacks
      // are checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(events.onAdImpression).toHaveBeenCalledWith(ad);
      const dialog = screen.getByRole('dialog', { name: 'Test Ad' });
      // user-event waits on a timer between its actions, which would never fire under the fake
      // clock.
      vi.useRealTimers();
      await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
      expect(dialog).not.toBeInTheDocument();
      expect(events.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
      expect(events.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    });

    it('closes on the Escape key', async () => {
      const ad = await loadInterstitial(network());
      const events = callbacks();
      ad.fullScreenContentCallback = events;
      ad.show();
      vi.useRealTimers();
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(events.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['set to fail', 'interstitial:noshow', false],
      ['shown a second time', '', true],
    ])('fails to show when %s', async (_case, rules, showFirst) => {
      const ad = await loadInterstitial(network(rules));
      const events = callbacks();
      ad.fullScreenContentCallback = events;
      if (showFirst) {
        ad.show();
        // Takes the first overlay down, so a dialog found at the end could only come from the
        // second `show`.
        ad.dispose();
      }
      ad.show();
      await vi.advanceTimersByTimeAsync(0);
      expect(events.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(ad, expect.anything());
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('fails to show a second ad while one is on screen', async () => {
      const sdk = network();
      const first = await loadInterstitial(sdk);
      const second = await loadInterstitial(sdk);
      const events = callbacks();
      second.fullScreenContentCallback = events;
      first.show();
      second.show();
      await vi.advanceTimersByTimeAsync(0);
      expect(events.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      // Testing Library's cleanup unmounts only what was rendered through it. This overlay would
      // stay on the body and be found by later dialog queries.
      first.dispose();
    });

    it('reports a failed load', async () => {
      const onAdFailedToLoad = vi.fn();
      network('interstitial:fail').loadInterstitial(
        'u',
        { nonPersonalizedAds: true },
        {
          onAdLoaded: vi.fn(),
          onAdFailedToLoad,
        },
      );
      await vi.advanceTimersByTimeAsync(150);
      expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);
    });
  });

  describe('native ads', () => {
    /** The ad on the dashboard's native-ad card colour. */
    const cardColor = 'rgb(26, 23, 109)';

    function renderNative(sdk: WebTestAdNetwork) {
      const controller = sdk.createNativeAdController();
      // The flag and the listener have to be in place before rendering: the view requests its ad
      // in a mount effect, which reads the flag and reports `loading` at once.
      controller.nonPersonalizedAds = true;
      const states: string[] = [];
      controller.listenLoadStates((state) => states.push(state));
      const view = render(
        <div style={{ backgroundColor: cardColor }}>
          <sdk.NativeAdView
            unitId="unit/n"
            controller={controller}
            layout="full"
            numberOfAds={1}
            options={options}
            loading={<p>waiting</p>}
            error={<p>no ad</p>}
          />
        </div>,
      );
      return { controller, states, view };
    }

    it('draws every styled part of the ad once loaded', async () => {
      const sdk = network();
      const { states } = renderNative(sdk);
      expect(screen.getByText('waiting')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(150));
      expect(states).toEqual(['loading', 'loadCompleted']);
      const ad = screen.getByRole('article', { name: 'Test native ad' });
      expect(ad).toHaveTextContent('Test Ad');
      expect(screen.getByRole('img', { name: 'Ad media' })).toBeInTheDocument();
      expect(screen.getByText('Test Ad')).toHaveStyle({
        fontSize: '12px',
        backgroundColor: 'rgb(255, 204, 102)',
      });
      expect(screen.getByText('Install')).toHaveStyle({ fontSize: '15px' });
      expect(sdk.requests).toEqual([
        { format: 'native', ordinal: 1, unitId: 'unit/n', nonPersonalizedAds: true },
      ]);
    });

    it.each([
      ['the label, on its own background', 'Test Ad'],
      ['the headline', 'Test native ad'],
      ['the advertiser', 'Web test ad network'],
      ['the body', 'Real ads need the Android app.'],
      ['the store', 'Google Play'],
      ['the price', 'Free'],
      ['the call to action, on its own background', 'Install'],
    ])('draws %s in a colour that reads on the card', async (_part, text) => {
      renderNative(network());
      await act(() => vi.advanceTimersByTimeAsync(150));

      const shown = getComputedStyle(screen.getByText(text));
      const own = cssToArgb(shown.backgroundColor);
      // A text without a background of its own computes to a transparent one, alpha 0, and is
      // measured against the card. The label and the call to action are measured against their own
      // colours.
      const background = own !== undefined && alpha(own) > 0 ? own : cssToArgb(cardColor)!;
      expect(contrastRatio(cssToArgb(shown.color)!, background)).toBeGreaterThanOrEqual(4.5);
    });

    it('fails only the second request when set so', async () => {
      const sdk = network('native2:fail');
      // Ordinals follow mount order, so this view makes request 1, which `native2:fail` does not
      // match, and the next makes request 2. The clock stands still between them, so one 150 ms
      // step answers both.
      const first = renderNative(sdk);
      const second = renderNative(sdk);
      await act(() => vi.advanceTimersByTimeAsync(150));
      expect(first.states).toEqual(['loading', 'loadCompleted']);
      expect(second.states).toEqual(['loading', 'loadError']);
      expect(screen.getAllByText('no ad')).toHaveLength(1);
    });

    it('stops loading once disposed', async () => {
      const { controller, states } = renderNative(network());
      // The request is already out and `loading` reported, so this checks that a pending answer is
      // dropped and no further state reaches the listener.
      controller.dispose();
      await act(() => vi.advanceTimersByTimeAsync(150));
      expect(states).toEqual(['loading']);
    });
  });
});
