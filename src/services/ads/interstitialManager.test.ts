/*
 * Drives an interstitial manager through sequences of navigations and checks when it loads ads,
 * when it holds a navigation to show one and when it lets the page open. The setup function plays
 * the navigation hub, and the clock, random source, SDK, reporter and readiness flag are all
 * injected. Most sequences have the same shape: warm-up navigations, one more that starts loading,
 * completion of the load, then a navigation that is held until the shown ad is dismissed or fails.
 * Cases steer the rest by moving the clock or flipping fields on the objects returned by the
 * setup.
 */
import type { AdsSdk } from '../../platform/ads/adsSdk';
import type { PageConfig } from '../../shell/config';
import { dashboardPageWith } from '../../shell/config/testing/pageFixtures';
import { AdConsent } from './adConsent';
import { InterstitialManager, type InterstitialReporter } from './interstitialManager';
import { FakeInterstitialAd, FakeInterstitialSdk } from './testing/fakeAdsSdk';
import { interstitialUnit } from './testing/adFixtures';

const gallery = dashboardPageWith({ interstitialSlots: ['adMobInterstitial'] });
/**
 * Same slots as the gallery but a separate object, so the cases can tell by identity which page
 * was opened.
 */
const viewer = dashboardPageWith({ interstitialSlots: ['adMobInterstitial'] });
const noSlots = dashboardPageWith({ interstitialSlots: [] });
/**
 * A list with an entry of another kind, which shows that the manager looks at the kind and not
 * just at whether the list is empty.
 */
const otherKind = dashboardPageWith({ interstitialSlots: ['otherNetwork'] });

interface Options {
  threshold?: number;
  unitIds?: string[];
  minDelayMs?: number;
}

/** A manager set up the way the service start-up does it, with fake time, SDK and reporter. */
function setUp({ threshold = 2, unitIds = ['unit-a'], minDelayMs = 600_000 }: Options = {}) {
  // Kept in an object so that the clock closure sees later changes. Time stands still unless a
  // case calls advance.
  const time = { now: 1_700_000_000_000 };
  const sdk = new FakeInterstitialSdk();
  const reporter = { isEnabled: true, reportEvent: vi.fn(async () => {}) };
  // Read through a closure, so a case can let the SDK start halfway through a sequence.
  const ads = { ready: true };
  const manager = new InterstitialManager({
    clock: { now: () => time.now },
    // randomIntInRange(2, 5) draws 2 + nextInt(4)
    random: { nextInt: () => threshold - 2 },
    sdk: () => sdk as unknown as AdsSdk,
    reporter: () => reporter as InterstitialReporter,
    adsReady: () => ads.ready,
  });
  const units = unitIds.map(interstitialUnit);
  manager.units.push(...units);
  manager.setMinInterstitialDelay(minDelayMs);
  manager.enableInterstitialEventGate();
  manager.attachInterstitialUnits();

  // Pages whose navigation really went ahead, in order. A held page is missing until its ad lets
  // it go.
  const opened: PageConfig[] = [];
  /** What the navigation hub does with the manager as its only listener. */
  const navigate = (page: PageConfig = gallery): boolean => {
    // Counting happens inside proceed, so a held navigation is counted when it is released and not
    // when it is asked for.
    const proceed = () => {
      manager.onNavigation();
      opened.push(page);
    };
    const taken = manager.interceptNavigation(page, proceed);
    // When the manager takes a navigation, it owns proceed. Calling it here as well would open the
    // page twice and count it twice.
    if (!taken) proceed();
    return taken;
  };
  /** Navigations that go ahead until the warm-up is over. */
  const warmUp = () => {
    for (let i = 0; i < threshold; i++) expect(navigate()).toBe(false);
  };
  const advance = (ms: number) => {
    time.now += ms;
  };
  return { manager, sdk, reporter, ads, units, opened, navigate, warmUp, advance };
}

beforeEach(() => {
  void AdConsent.instance.initConsent();
});

describe('InterstitialManager', () => {
  // Covers each value the random draw can give, from 2 to 5.
  it.each([2, 3, 4, 5])(
    'lets the first %i navigations go ahead untouched, without loading',
    (threshold) => {
      const { manager, sdk, opened, warmUp } = setUp({ threshold });
      expect(manager.countThreshold).toBe(threshold);
      warmUp();
      expect(opened).toHaveLength(threshold);
      expect(sdk.loads).toHaveLength(0);
    },
  );

  it('runs the worked sequence with a warm-up of 2', () => {
    const { manager, sdk, opened, navigate, advance } = setUp({ threshold: 2 });
    // the splash opens the home page, a tile opens a gallery
    expect(navigate()).toBe(false);
    expect(navigate()).toBe(false);
    expect(manager.navigationCount).toBe(2);
    expect(sdk.loads).toHaveLength(0);
    // a picture opens: past the warm-up, the unit starts loading, nothing to show yet
    expect(navigate(viewer)).toBe(false);
    // This third navigation exceeds the warm-up of 2 and triggers the load, but goes ahead itself
    // because no ad is ready yet.
    expect(sdk.loads).toHaveLength(1);
    expect(manager.navigationCount).toBe(3);
    sdk.completeLoads();
    // the next navigation shows the ad and is held
    expect(navigate(gallery)).toBe(true);
    expect(sdk.shownAd).toBeDefined();
    // The second gallery visit is still held, so only the three earlier pages are listed. The
    // dismissal adds the fourth and brings the count to 4.
    expect(opened).toEqual([gallery, gallery, viewer]);
    sdk.shownAd?.dismiss();
    expect(opened).toEqual([gallery, gallery, viewer, gallery]);
    expect(manager.navigationCount).toBe(4);
    // for the next 600 000 ms every navigation goes ahead at once
    sdk.completeLoads();
    // The replacement ad is already loaded, so only the delay can block: 599 999 ms since the show
    // is one short, and the next millisecond completes 600 000.
    advance(599_999);
    expect(navigate()).toBe(false);
    advance(1);
    expect(navigate()).toBe(true);
  });

  it.each([
    ['an empty slot list', noSlots],
    ['no interstitial slot', otherKind],
  ])('never shows or loads on a page with %s', (_case, page) => {
    const { sdk, warmUp, navigate } = setUp();
    // Warms up on the gallery page, so that the slot list is the only reason left for not loading.
    warmUp();
    expect(navigate(page)).toBe(false);
    expect(sdk.loads).toHaveLength(0);
  });

  it('keeps two shows at least the minimum delay apart, measured between the shows', () => {
    const { sdk, warmUp, navigate, advance } = setUp({ minDelayMs: 10_000 });
    warmUp();
    navigate();
    sdk.completeLoads();
    expect(navigate()).toBe(true);
    advance(4_000);
    sdk.shownAd?.dismiss();
    sdk.completeLoads();
    // Now 4 000 + 5 999 = 9 999 ms since the show, but only 5 999 since the dismissal. One more
    // millisecond allows the next show, so the delay counts from show to show.
    advance(5_999);
    expect(navigate()).toBe(false);
    advance(1);
    expect(navigate()).toBe(true);
  });

  it('shows again at once when the ping sets the delay to 0', () => {
    const { manager, sdk, warmUp, navigate } = setUp();
    warmUp();
    navigate();
    sdk.completeLoads();
    expect(navigate()).toBe(true);
    sdk.shownAd?.dismiss();
    sdk.completeLoads();
    // An ad is ready but no time has passed since the last show, so the delay blocks it. With a
    // delay of 0 the same moment is enough.
    expect(navigate()).toBe(false);
    manager.setMinInterstitialDelay(0);
    expect(navigate()).toBe(true);
  });

  it('rejects a delay that is not an integer', () => {
    const { manager } = setUp();
    expect(() => manager.setMinInterstitialDelay(2.5)).toThrow(TypeError);
    // The rejected value leaves the earlier delay in force.
    expect(manager.minDelayMs).toBe(600_000);
  });

  it('keeps loading but shows nothing while the remote switch is off', () => {
    const { sdk, reporter, warmUp, navigate, opened } = setUp();
    reporter.isEnabled = false;
    warmUp();
    expect(navigate()).toBe(false);
    expect(sdk.loads).toHaveLength(1);
    sdk.completeLoads();
    expect(navigate()).toBe(false);
    expect(navigate()).toBe(false);
    expect(sdk.shownAd).toBeUndefined();
    // Two warm-up navigations and three after it, none of them held.
    expect(opened).toHaveLength(5);
    reporter.isEnabled = true;
    // The switch is read at each navigation, and the ad loaded while it was off is still there to
    // be shown.
    expect(navigate()).toBe(true);
  });

  it('opens the page asked for exactly once when the ad is dismissed, counting it then', () => {
    const { manager, sdk, warmUp, navigate, opened } = setUp();
    warmUp();
    navigate();
    sdk.completeLoads();
    const countBefore = manager.navigationCount;
    expect(navigate(viewer)).toBe(true);
    // Still the old count: the navigation is held and has not happened yet.
    expect(manager.navigationCount).toBe(countBefore);
    expect(opened).not.toContain(viewer);
    const ad = sdk.shownAd;
    ad?.dismiss();
    ad?.dismiss();
    expect(opened.filter((page) => page === viewer)).toHaveLength(1);
    expect(manager.navigationCount).toBe(countBefore + 1);
    expect(ad?.disposed).toBe(true);
    // Completed loads leave this list, so the one entry is the replacement requested after the
    // dismissal. The second dismissal added none.
    expect(sdk.loads).toHaveLength(1);
  });

  // The comma expressions fire the callbacks in the order written. Whichever comes first releases
  // the page, and the later ones must have no effect.
  it.each<[string, (ad: FakeInterstitialAd, sdk: FakeInterstitialSdk) => void]>([
    ['dismissed twice', (ad) => (ad.dismiss(), ad.dismiss())],
    ['dismissed after failing to show', (ad) => (ad.failToShow(), ad.dismiss())],
    ['failing to show after its dismissal', (ad) => (ad.dismiss(), ad.failToShow())],
    [
      'dismissed again once the next ad has loaded',
      (ad, sdk) => (ad.dismiss(), sdk.completeLoads(), ad.dismiss(), ad.impression()),
    ],
  ])('ignores the late callbacks of an ad %s', (_case, callBack) => {
    const { manager, sdk, reporter, units, warmUp, navigate, opened } = setUp();
    warmUp();
    navigate();
    sdk.completeLoads();
    expect(navigate(viewer)).toBe(true);
    const countBefore = manager.navigationCount;
    const shown = sdk.shownAd as FakeInterstitialAd;
    callBack(shown, sdk);
    expect(opened.filter((page) => page === viewer)).toHaveLength(1);
    expect(manager.navigationCount).toBe(countBefore + 1);
    // The original load and one replacement. A late callback that was acted on would request a
    // third.
    expect(sdk.requested).toHaveLength(2);
    expect(reporter.reportEvent).not.toHaveBeenCalled();
    // Only the last case completes the replacement load, so only there does a second ad exist. In
    // the other cases the unit must still be loading.
    const next = sdk.ads.at(1);
    if (next) {
      expect(units[0]).toMatchObject({ ad: next, loaded: true, loading: false });
      expect(next.disposed).toBe(false);
    } else {
      expect(units[0]).toMatchObject({ ad: undefined, loaded: false, loading: true });
    }
  });

  it('disposes a shown ad whose callbacks never came once the next ad has loaded', () => {
    const { units, sdk, warmUp, navigate } = setUp({ minDelayMs: 0 });
    warmUp();
    navigate();
    sdk.completeLoads();
    expect(navigate(viewer)).toBe(true);
    const lost = sdk.shownAd as FakeInterstitialAd;
    // The first ad has been shown and cannot be used again, so this navigation goes ahead. With a
    // delay of 0, the lack of a loaded ad is what lets it pass.
    expect(navigate(gallery)).toBe(false);
    sdk.completeLoads();
    expect(lost.disposed).toBe(true);
    expect(units[0].ad).toBe(sdk.ads[1]);
    // A callback from the old ad must not clear or dispose the new one that now sits in the unit.
    lost.dismiss();
    expect(units[0]).toMatchObject({ ad: sdk.ads[1], loaded: true });
    expect(sdk.ads[1].disposed).toBe(false);
  });

  it('opens the page at once when the ad fails to show, and loads a new one', () => {
    const { manager, sdk, warmUp, navigate, opened } = setUp();
    warmUp();
    navigate();
    sdk.completeLoads();
    expect(navigate(viewer)).toBe(true);
    const ad = sdk.shownAd;
    ad?.failToShow();
    expect(opened.at(-1)).toBe(viewer);
    expect(ad?.disposed).toBe(true);
    expect(manager.units[0].ad).toBeUndefined();
    expect(manager.units[0].loading).toBe(true);
    // the failed attempt counts as a show for the minimum delay
    sdk.completeLoads();
    // The new ad is loaded and the clock has not moved, so the block can only come from the failed
    // attempt having started the delay.
    expect(navigate()).toBe(false);
  });

  it('reports an event for every impression', () => {
    const { sdk, reporter, warmUp, navigate } = setUp();
    warmUp();
    navigate();
    sdk.completeLoads();
    navigate();
    sdk.shownAd?.impression();
    expect(reporter.reportEvent).toHaveBeenCalledTimes(1);
  });

  it('shows the one unit every time, as the fallback after its first show', () => {
    const { manager, units, sdk, warmUp, navigate } = setUp({ minDelayMs: 0 });
    warmUp();
    navigate();
    for (let show = 0; show < 3; show++) {
      sdk.completeLoads();
      // Each dismissal starts the next load, which the following round completes, so the single
      // unit is ready again every time.
      expect(navigate()).toBe(true);
      expect(manager.lastShownUnit).toBe(units[0]);
      sdk.shownAd?.dismiss();
    }
  });

  it('prefers a unit other than the one shown last', () => {
    const { manager, units, sdk, warmUp, navigate } = setUp({
      unitIds: ['unit-a', 'unit-b'],
      minDelayMs: 0,
    });
    warmUp();
    navigate();
    // One navigation past the warm-up starts a load for each unit that has none.
    expect(sdk.loads.map((load) => load.unitId)).toEqual(['unit-a', 'unit-b']);
    sdk.completeLoads();
    const shownUnits: string[] = [];
    for (let show = 0; show < 3; show++) {
      expect(navigate()).toBe(true);
      shownUnits.push(sdk.shownAd?.unitId ?? '');
      sdk.shownAd?.dismiss();
      sdk.completeLoads();
    }
    // Both units are loaded again before each round, so the alternation comes from avoiding the
    // last one shown and not from what is available.
    expect(shownUnits).toEqual(['unit-a', 'unit-b', 'unit-a']);
    expect(manager.lastShownUnit).toBe(units[0]);
  });

  it('neither loads nor shows before the ads SDK has started', () => {
    const { sdk, ads, warmUp, navigate } = setUp();
    ads.ready = false;
    warmUp();
    expect(navigate()).toBe(false);
    expect(navigate()).toBe(false);
    expect(sdk.loads).toHaveLength(0);
    ads.ready = true;
    // The warm-up was already counted while the SDK was down, so the first navigation after its
    // start loads at once, though it has nothing to show yet.
    expect(navigate()).toBe(false);
    expect(sdk.loads).toHaveLength(1);
  });

  it('loads again on the next navigation after a failed load, without a retry of its own', () => {
    const { units, sdk, warmUp, navigate } = setUp();
    warmUp();
    navigate();
    sdk.completeLoads('fail');
    expect(units[0]).toMatchObject({ loaded: false, loading: false });
    // The failed load has left the list and nothing has replaced it. The next navigation is what
    // asks again.
    expect(sdk.loads).toHaveLength(0);
    expect(navigate()).toBe(false);
    expect(sdk.loads).toHaveLength(1);
  });

  it('drops a held navigation whose ad never goes away at the next navigation', () => {
    const { manager, sdk, warmUp, navigate, opened } = setUp();
    warmUp();
    navigate();
    sdk.completeLoads();
    expect(navigate(viewer)).toBe(true);
    // Goes ahead and makes the manager forget the viewer page. The late dismissal then has nothing
    // to open, so the user is not pulled to a page they have moved on from.
    expect(navigate(gallery)).toBe(false);
    expect(manager.pendingProceed).toBeUndefined();
    sdk.shownAd?.dismiss();
    expect(opened).not.toContain(viewer);
  });

  it('asks for non-personalised ads, before and after the consent answer', async () => {
    const { units, sdk, warmUp, navigate } = setUp();
    expect(units[0].manager).toBeDefined();
    warmUp();
    navigate();
    await Promise.resolve();
    sdk.completeLoads();
    navigate();
    sdk.shownAd?.dismiss();
    expect(units[0].personalizedAds).toBe(false);
    // One flag for each of the two loads: the first was requested by the navigation after the
    // warm-up, the second by the dismissal.
    expect(sdk.requested.map((load) => load.request.nonPersonalizedAds)).toEqual([true, true]);
  });
});
