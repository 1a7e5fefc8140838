/*
 * Drives the AdMob SDK adapter with fakes of its two plugins and checks which plugin calls go out,
 * in what order and with what options, and what the callers hear back. Each test builds its own
 * fakes and adapter, so an index such as [0] counts calls from the start of that test. A plugin
 * call is answered by the test or by the fake, and settle() lets the promise chains behind it run
 * before the next step or assertion. Emitted events are plugin-wide and carry no ad, so these
 * tests also pin down which ad receives them.
 */
import type {
  FullScreenContentCallbacks,
  InterstitialAd,
  NativeAdLoadState,
} from '../../ads/adsSdk';
import { bannerSize } from '../../ads/adsSdk';
import { AdMobAdsSdk } from './admobAdsSdk';
import type { AdMobBannerAd } from './admobBanners';
import type { PluginNativeAdController } from './admobNativeAds';
import type { OverlayPlacement } from './nativeAdsPlugin';
import { FakeAdMob, FakeNativeAds, settle } from './testing/fakeAdMob';

const bannerUnit = 'ca-app-pub-3940256099942544/6300978111';
const interstitialUnit = 'ca-app-pub-3940256099942544/1033173712';
const nativeUnit = 'ca-app-pub-3940256099942544/2247696110';

function setUp() {
  const admob = new FakeAdMob();
  const nativeAds = new FakeNativeAds();
  const sdk = new AdMobAdsSdk(admob.plugin, nativeAds.plugin);
  return { admob, nativeAds, sdk };
}

describe('AdMobAdsSdk.initialize', () => {
  it('reads the consent, starts the plugin once and answers the adapters in the SDK order', async () => {
    const { admob, nativeAds, sdk } = setUp();
    nativeAds.adapters = [
      {
        name: 'com.google.android.gms.ads.MobileAds',
        state: 'ready',
        description: 'Ok',
        latencyMs: 12,
      },
      {
        name: 'com.example.Mediation',
        state: 'notReady',
        description: 'Timeout',
        latencyMs: 30000,
      },
    ];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = sdk.initialize();
    const second = sdk.initialize();
    await settle();
    admob.named('requestConsentInfo')[0].resolve({ status: 'NOT_REQUIRED', canRequestAds: true });
    // The plugin's initialize is called only after the consent answer has been handled, so before
    // this settle there is no such call to resolve.
    await settle();
    admob.named('initialize')[0].resolve();

    const status = await first;
    // Identity, not equality: both calls return the one stored promise and so resolve to the same
    // Map.
    expect(await second).toBe(status);
    expect(admob.methods).toEqual(['requestConsentInfo', 'initialize']);
    // Spreading the Map exposes its insertion order; comparing two Maps directly would pass in any
    // order.
    expect([...status]).toEqual([
      [
        'com.google.android.gms.ads.MobileAds',
        { state: 'ready', description: 'Ok', latencyMs: 12 },
      ],
      ['com.example.Mediation', { state: 'notReady', description: 'Timeout', latencyMs: 30000 }],
    ]);
  });

  it('still starts the ads when the consent information cannot be read', async () => {
    const { admob, sdk } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const started = sdk.initialize();
    await settle();
    // The rejection goes to the second handler of then in start(), which warns and lets the start
    // continue.
    admob.named('requestConsentInfo')[0].reject(new Error('offline'));
    await settle();
    admob.named('initialize')[0].resolve();

    await expect(started).resolves.toEqual(new Map());
    expect(warn).toHaveBeenCalledOnce();
  });

  it('fails when the plugin cannot start, so that no ad is ever asked for', async () => {
    const { admob, sdk } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const started = sdk.initialize();
    await settle();
    // The answer can leave out canRequestAds because start() reads nothing but the status, and
    // only to log it.
    admob.named('requestConsentInfo')[0].resolve({ status: 'OBTAINED' });
    await settle();
    // Unlike the consent request, this call has no handler in start(), so its rejection reaches
    // the caller and adapterStatus is not asked for.
    admob.named('initialize')[0].reject(new Error('no app id'));
    await expect(started).rejects.toThrow('no app id');
  });
});

describe('AdMobAdsSdk interstitials', () => {
  // Leaves prepareInterstitial unanswered, so that each test chooses between a loaded ad and a
  // failed load.
  function loadOne() {
    const env = setUp();
    const onAdLoaded = vi.fn<(ad: InterstitialAd) => void>();
    const onAdFailedToLoad = vi.fn();
    env.sdk.loadInterstitial(
      interstitialUnit,
      { nonPersonalizedAds: true },
      { onAdLoaded, onAdFailedToLoad },
    );
    return { ...env, onAdLoaded, onAdFailedToLoad };
  }

  function callbacksOf(ad: InterstitialAd) {
    const callbacks = {
      onAdImpression: vi.fn(),
      onAdFailedToShowFullScreenContent: vi.fn(),
      onAdDismissedFullScreenContent: vi.fn(),
    } satisfies FullScreenContentCallbacks;
    // The ad reads this property at the moment an event arrives, so setting it after the load but
    // before show() misses nothing.
    ad.fullScreenContentCallback = callbacks;
    return callbacks;
  }

  async function loaded() {
    const env = loadOne();
    env.admob.named('prepareInterstitial')[0].resolve({ adUnitId: interstitialUnit });
    await settle();
    // The load returns nothing; the ad is reachable only as the argument given to onAdLoaded.
    const ad = env.onAdLoaded.mock.calls[0][0];
    return { ...env, ad, callbacks: callbacksOf(ad) };
  }

  it('asks for a non-personalised interstitial of the unit and hands over the loaded ad', async () => {
    const { admob, ad, onAdFailedToLoad } = await loaded();
    expect(admob.named('prepareInterstitial')[0].options).toEqual({
      adId: interstitialUnit,
      npa: true,
    });
    expect(ad.unitId).toBe(interstitialUnit);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('reports a failed load with the plugin error', async () => {
    const { admob, onAdLoaded, onAdFailedToLoad } = loadOne();
    // The plugin gives its code as the string '3', while the caller is expected to receive the
    // number 3.
    admob.named('prepareInterstitial')[0].reject({ code: '3', message: 'No fill' });
    await settle();
    expect(onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith({ code: 3, message: 'No fill' });
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  it('counts one impression per show, from the "showed" event, and one dismissal', async () => {
    const { admob, ad, callbacks } = await loaded();
    ad.show();
    expect(admob.named('showInterstitial')).toHaveLength(1);
    admob.emit('interstitialAdShowed');
    // The repeated event still reaches the ad, which is showing, but its impression has already
    // been counted.
    admob.emit('interstitialAdShowed');
    admob.emit('interstitialAdDismissed');
    // The first dismissal finished the ad and cleared it as the one showing, so this second event
    // finds no receiver.
    admob.emit('interstitialAdDismissed');

    expect(callbacks.onAdImpression).toHaveBeenCalledExactlyOnceWith(ad);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledExactlyOnceWith(ad);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  // A failure can arrive as an event or as a rejected show call. Both end in failedToShow, which
  // reports only while the ad's phase is 'showing'.
  it.each([
    [
      'the plugin reports it',
      (admob: FakeAdMob) => admob.emit('interstitialAdFailedToShow', { code: 1, message: 'busy' }),
    ],
    [
      'the show call fails',
      (admob: FakeAdMob) => admob.named('showInterstitial')[0].reject({ message: 'busy' }),
    ],
  ])('reports a failure to show once when %s', async (_case, fail) => {
    const { admob, ad, callbacks } = await loaded();
    ad.show();
    fail(admob);
    await settle();
    // A dismissal after the failure must not count as a second ending: the ad is finished and no
    // longer registered as showing.
    admob.emit('interstitialAdDismissed');

    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledOnce();
    expect(callbacks.onAdFailedToShowFullScreenContent.mock.calls[0][1].message).toBe('busy');
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });

  it('fails to show an ad whose place in the plugin a later load took', async () => {
    const { admob, sdk, ad, callbacks } = await loaded();
    sdk.loadInterstitial(
      interstitialUnit,
      { nonPersonalizedAds: true },
      { onAdLoaded: () => {}, onAdFailedToLoad: () => {} },
    );
    // Completing the second load makes its ad the latest one, and startShowing refuses any other
    // ad.
    admob.named('prepareInterstitial')[1].resolve({ adUnitId: interstitialUnit });
    await settle();
    ad.show();
    // A refused show() reports through queueMicrotask rather than during the call, so the callback
    // has run only after this settle.
    await settle();

    expect(admob.named('showInterstitial')).toHaveLength(0);
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledOnce();
  });

  it('leaves an ad that is not on screen out of the plugin events', async () => {
    const { admob, callbacks } = await loaded();
    // The ad is loaded but show() was never called, so the class has no showing ad to pass these
    // events to.
    admob.emit('interstitialAdShowed');
    admob.emit('interstitialAdDismissed');
    expect(callbacks.onAdImpression).not.toHaveBeenCalled();
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });
});

describe('AdMobAdsSdk banners', () => {
  // The y is the top of a box 50 px high, and the margin is measured from its foot: in a viewport
  // 800 high, y 700 gives 800 - 700 - 50 = 50, and y 740 gives 10.
  const visibleAt = (y: number): OverlayPlacement => ({
    x: 40,
    y,
    width: 320,
    height: 50,
    visible: true,
  });
  const covered: OverlayPlacement = { ...visibleAt(700), visible: false };

  // The cast gives the tests place and unplace, which the hosting view calls in the running app.
  function banner(sdk: AdMobAdsSdk, onAdImpression = vi.fn()) {
    return sdk.createBanner({
      unitId: bannerUnit,
      size: bannerSize,
      request: { nonPersonalizedAds: true },
      listener: { onAdImpression },
    }) as AdMobBannerAd;
  }

  it('shows one non-personalised 320 x 50 banner over its area, once, however often it is placed', async () => {
    const { admob, sdk } = setUp();
    const ad = banner(sdk);
    // Placing before load() only stores the position: the ad has not joined the host yet, so no
    // plugin call may follow.
    ad.place(visibleAt(700), 800);
    await settle();
    expect(admob.methods).toEqual([]);

    ad.load();
    ad.place(visibleAt(700), 800);
    // Each placement queues another pass of the host, but a pass that finds the same ad, the same
    // margin and the banner already shown makes no call.
    ad.place(visibleAt(700), 800);
    await settle();
    expect(admob.methods).toEqual(['showBanner']);
    expect(admob.named('showBanner')[0].options).toEqual({
      adId: bannerUnit,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 50,
      npa: true,
    });
  });

  it('hides the banner while its area is covered and brings the same one back', async () => {
    const { admob, sdk } = setUp();
    const ad = banner(sdk);
    ad.load();
    ad.place(visibleAt(700), 800);
    await settle();
    ad.place(covered, 800);
    // The host reads the ad's state when its queued pass runs, not when place() is called. Without
    // this settle, covering and uncovering would merge into no change and hideBanner would not be
    // seen.
    await settle();
    ad.place(visibleAt(700), 800);
    await settle();
    // Disposing takes the ad out of the host's set, and an owner missing from that set has its
    // banner removed rather than hidden.
    ad.dispose();
    await settle();

    expect(admob.methods).toEqual(['showBanner', 'hideBanner', 'resumeBanner', 'removeBanner']);
  });

  it('hides the banner while its view is off the page and shows it again without a new request', async () => {
    const { admob, sdk } = setUp();
    const ad = banner(sdk);
    ad.load();
    ad.place(visibleAt(700), 800);
    await settle();
    // Clears the placement but keeps the ad in the host's set, so the plugin keeps the banner and
    // resumeBanner can bring it back.
    ad.unplace();
    await settle();
    ad.place(visibleAt(700), 800);
    await settle();
    expect(admob.methods).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);
  });

  it('gives the banner to the page on top and back to the one below when the top page goes', async () => {
    const { admob, sdk } = setUp();
    const below = banner(sdk);
    below.load();
    below.place(visibleAt(700), 800);
    await settle();
    const above = banner(sdk);
    above.load();
    // Both placements change before the queued pass runs, so the host sees the lower area covered
    // and the upper one visible, and swaps them in one go without a hideBanner in between.
    below.place(covered, 800);
    above.place(visibleAt(740), 800);
    await settle();
    // The owner is now gone from the set, so its banner is removed first; the pass then starts
    // over and picks the lower area.
    above.dispose();
    below.place(visibleAt(700), 800);
    await settle();

    expect(admob.methods).toEqual([
      'showBanner',
      'removeBanner',
      'showBanner',
      'removeBanner',
      'showBanner',
    ]);
    expect(
      admob.named('showBanner').map((call) => (call.options as { margin: number }).margin),
    ).toEqual([50, 10, 50]);
  });

  it('puts the banner again only when its distance from the foot of the screen changes', async () => {
    const { admob, sdk } = setUp();
    const ad = banner(sdk);
    ad.load();
    ad.place(visibleAt(700), 800);
    await settle();
    // A turn of the screen that keeps the area at the foot keeps the banner.
    ad.place(visibleAt(300), 400);
    await settle();
    expect(admob.methods).toEqual(['showBanner']);

    // Here the margin becomes 400 - 320 - 50 = 30, where the turn above kept it at 400 - 300 - 50
    // = 50. A new margin means removing the banner and showing it again.
    ad.place(visibleAt(320), 400);
    await settle();
    expect(admob.methods).toEqual(['showBanner', 'removeBanner', 'showBanner']);
    expect((admob.named('showBanner')[1].options as { margin: number }).margin).toBe(30);
  });

  it('asks for the next banner only once the plugin has taken the last one down', async () => {
    vi.useFakeTimers();
    // Registered as a hook so that real timers return even when an assertion below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { admob, sdk } = setUp();
    // Stops the fake from announcing the removal itself, so the test decides when the size report
    // comes.
    admob.reportsRemoval = false;
    const below = banner(sdk);
    below.load();
    below.place(visibleAt(700), 800);
    await settle();
    const above = banner(sdk);
    above.load();
    below.place(covered, 800);
    above.place(visibleAt(740), 800);
    await settle();
    expect(admob.methods).toEqual(['showBanner', 'removeBanner']);

    // One millisecond short of the 500 ms removal wait, so the next showBanner is still held back.
    await vi.advanceTimersByTimeAsync(499);
    expect(admob.methods).toEqual(['showBanner', 'removeBanner']);
    // A height of 0 is what the host takes as proof that the old banner is down; it ends the wait
    // before the time runs out.
    admob.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    await settle();
    expect(admob.methods).toEqual(['showBanner', 'removeBanner', 'showBanner']);

    // A banner that failed sends no size report: the wait ends on its own.
    above.dispose();
    below.place(visibleAt(700), 800);
    await settle();
    // The fourth call is the second removeBanner; the fifth must wait, as no size report follows
    // this time.
    expect(admob.methods).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(500);
    expect(admob.methods).toEqual([
      'showBanner',
      'removeBanner',
      'showBanner',
      'removeBanner',
      'showBanner',
    ]);
  });

  it('tells the area on screen of its impressions', async () => {
    const { admob, sdk } = setUp();
    const onAdImpression = vi.fn();
    const ad = banner(sdk, onAdImpression);
    ad.load();
    ad.place(visibleAt(700), 800);
    await settle();
    // The event names no banner, so the host credits it to the ad that owns the native banner at
    // that moment.
    admob.emit('bannerAdImpression');
    expect(onAdImpression).toHaveBeenCalledExactlyOnceWith(ad);
  });

  it('leaves an area whose banner failed to load empty, without asking again', async () => {
    const { admob, sdk } = setUp();
    const ad = banner(sdk);
    ad.load();
    ad.place(visibleAt(700), 800);
    await settle();
    // The failure clears the owner and marks the ad as failed. It then never wants the screen
    // again, so the placements below cause neither a hide nor a new request.
    admob.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    ad.place(covered, 800);
    ad.place(visibleAt(700), 800);
    await settle();
    expect(admob.methods).toEqual(['showBanner']);
  });

  it('keeps going after a plugin call fails', async () => {
    const { admob, sdk } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Keeps showBanner pending, so that the test can reject it by hand.
    admob.autoResolve.delete('showBanner');
    const ad = banner(sdk);
    ad.load();
    ad.place(visibleAt(700), 800);
    await settle();
    admob.named('showBanner')[0].reject(new Error('no activity'));
    // The host records the owner before it calls showBanner, so even after the rejection this
    // disposal finds a banner to remove. The rejection is caught on the queue, which lets the
    // later pass run.
    ad.dispose();
    await settle();
    expect(admob.methods).toEqual(['showBanner', 'removeBanner']);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('AdMobAdsSdk native ads', () => {
  const style = {
    showMediaContent: true,
    ratingColor: 0xffffeb3b,
    adLabel: { fontSize: 12, color: 0xffffffff, backgroundColor: 0xffffcc66, visible: true },
    headline: { fontSize: 16, color: 0xff000000, visible: true },
    advertiser: { fontSize: 14, color: 0xff000000, visible: true },
    body: { fontSize: 12, color: 0xff000000, visible: true },
    store: { fontSize: 12, color: 0xff000000, visible: true },
    price: { fontSize: 12, color: 0xff000000, visible: true },
    callToAction: { fontSize: 15, color: 0xffffffff, backgroundColor: 0xff2196f3, visible: true },
  };

  function controller() {
    const env = setUp();
    const ad = env.sdk.createNativeAdController() as PluginNativeAdController;
    ad.nonPersonalizedAds = true;
    const states: NativeAdLoadState[] = [];
    // Listening starts before any request, so the 'loading' state is recorded too.
    ad.listenLoadStates((state) => states.push(state));
    return { ...env, ad, states };
  }

  it('loads one non-personalised ad of the unit with the styling, however often it is asked', async () => {
    const { nativeAds, ad, states } = controller();
    ad.requestAd(nativeUnit, style);
    // The second request must add neither a load call nor another 'loading' state.
    ad.requestAd(nativeUnit, style);
    nativeAds.named('load')[0].resolve();
    await settle();

    expect(nativeAds.named('load').map((call) => call.options)).toEqual([
      { id: ad.id, unitId: nativeUnit, nonPersonalizedAds: true, style },
    ]);
    expect(states).toEqual(['loading', 'loadCompleted']);
  });

  it('reports a failed load', async () => {
    const { nativeAds, ad, states } = controller();
    ad.requestAd(nativeUnit, style);
    nativeAds.named('load')[0].reject({ code: '3', message: 'No fill' });
    await settle();
    expect(states).toEqual(['loading', 'loadError']);
  });

  it('gives every controller its own handle', () => {
    const { sdk } = setUp();
    const ids = [1, 2, 3].map(
      () => (sdk.createNativeAdController() as PluginNativeAdController).id,
    );
    expect(new Set(ids).size).toBe(3);
  });

  it('moves the ad only once it has been asked for, and releases it with its card', async () => {
    const { nativeAds, ad, states } = controller();
    const placement = { x: 8, y: 300, width: 396, height: 250, visible: true };
    // Of the three placements, this one precedes the request and the last follows the disposal;
    // only the middle one may reach the plugin.
    ad.place(placement);
    ad.requestAd(nativeUnit, style);
    ad.place(placement);
    ad.dispose();
    ad.place(placement);
    // The load is answered after the disposal, and the listener must not hear of it: the states
    // stop at 'loading'.
    nativeAds.named('load')[0].resolve();
    await settle();

    expect(nativeAds.methods).toEqual(['load', 'place', 'destroy']);
    // The id in place and destroy matches the one sent with load, which ties the three calls to
    // one ad.
    expect(nativeAds.named('place')[0].options).toEqual({ id: ad.id, ...placement });
    expect(nativeAds.named('destroy')[0].options).toEqual({ id: ad.id });
    expect(states).toEqual(['loading']);
  });

  it('has nothing to release when its card goes before it asked for an ad', () => {
    const { nativeAds, ad } = controller();
    // No load was sent for this controller, so a destroy would name an ad the plugin was never
    // asked for.
    ad.dispose();
    expect(nativeAds.methods).toEqual([]);
  });
});
