/*
 * Renders the banner area with a test ad network and checks when a banner appears, when the area
 * stays empty and how many ad requests go out. The SDK holder, the readiness flag and the unit
 * registry are shared across the process, so they are filled before each case and put back after
 * it. A case that tests a missing condition undoes one part of that setup before it renders. Time
 * is fake, so a rendered banner fills only once a case advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { adsSdk, type BannerAd } from '../../platform/ads/adsSdk';
import { WebTestAdNetwork } from '../../platform/ads/webTestAdNetwork';
import { ignoreDebugMessage, setDebugPrintHook } from '../../platform/debugPrint';
import type { PageConfig } from '../../shell/config';
import { dashboardPageWith } from '../../shell/config/testing/pageFixtures';
import { AdsInitializer, markAdsReady } from './adsInitializer';
import { bannerForPage, buildBannerArea } from './bannerArea';
import { BannerRegistry } from './bannerRegistry';
import { bannerUnit } from './testing/adFixtures';

/**
 * Passes both page checks in bannerForPage: showBanner is true and the slot list holds the kind it
 * looks for.
 */
const galleryPage = dashboardPageWith({ showBanner: true, bannerSlots: ['adMobBanner'] });

let network: WebTestAdNetwork;
let restoreDebugPrint: () => void;

function BannerHost({ page }: { page: PageConfig }) {
  return <div data-testid="foot">{buildBannerArea(page)}</div>;
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the React updates
 * they cause before the assertions read the DOM.
 */
async function settle() {
  await act(() => vi.advanceTimersByTimeAsync(150));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Silenced as the start-up does it.
  const previous = setDebugPrintHook(ignoreDebugMessage);
  restoreDebugPrint = () => setDebugPrintHook(previous);
  network = new WebTestAdNetwork();
  adsSdk.set(network);
  AdsInitializer.adsReady = true;
  BannerRegistry.instance.units.push(bannerUnit('banner/1'));
});

afterEach(() => {
  vi.useRealTimers();
  restoreDebugPrint();
  adsSdk.reset();
  AdsInitializer.adsReady = false;
  // The registry's array is readonly as a property, so it is emptied in place. A unit left behind
  // would join the candidates of the next case.
  BannerRegistry.instance.units.length = 0;
});

describe('banner area', () => {
  it('shows a 320 x 50 test banner in a thin frame at the foot of a page that allows it', async () => {
    render(<BannerHost page={galleryPage} />);
    await settle();
    const banner = screen.getByRole('complementary', { name: 'Test banner ad' });
    expect(banner).toHaveStyle({ width: '320px', height: '50px' });
    const frame = screen.getByTestId('foot').firstElementChild;
    expect(frame).toHaveStyle({ paddingTop: '16px', borderTop: '0.5px solid #000000' });
    expect(network.requests).toEqual([
      { format: 'banner', ordinal: 1, unitId: 'banner/1', nonPersonalizedAds: true },
    ]);
  });

  it('gives a page without a banner no bottom bar at all', () => {
    // Called without rendering: the function uses no hooks and returns null before it creates an
    // element. The slot is present, so showBanner alone decides.
    expect(
      buildBannerArea(dashboardPageWith({ showBanner: false, bannerSlots: ['adMobBanner'] })),
    ).toBeNull();
  });

  // Each case breaks one condition and leaves the others met. The arrangements are functions
  // because they must run after beforeEach, which would otherwise restore what they change.
  it.each([
    ['an empty slot list', () => dashboardPageWith({ showBanner: true, bannerSlots: [] })],
    [
      'no registered unit',
      () => {
        BannerRegistry.instance.units.length = 0;
        return galleryPage;
      },
    ],
    [
      'the ads SDK not started yet',
      () => {
        AdsInitializer.adsReady = false;
        return galleryPage;
      },
    ],
  ])('is an empty 0 x 0 box with %s, and asks for nothing', async (_case, arrange) => {
    render(<BannerHost page={arrange()} />);
    await settle();
    const area = screen.getByTestId('foot').firstElementChild;
    expect(area).toBeEmptyDOMElement();
    expect(area).toHaveStyle({ width: '0px', height: '0px' });
    expect(network.requests).toHaveLength(0);
  });

  it('shows a banner at the first build after the SDK has started', async () => {
    AdsInitializer.adsReady = false;
    const view = render(<BannerHost page={galleryPage} />);
    AdsInitializer.adsReady = true;
    // The area is already mounted with an idle controller. This render sees the flag as true,
    // which changes the effect's dependency and makes it ask for a banner.
    view.rerender(<BannerHost page={galleryPage} />);
    await settle();
    expect(screen.getByRole('complementary', { name: 'Test banner ad' })).toBeInTheDocument();
  });

  it('shows a banner as soon as the SDK has started, without waiting for a rebuild', async () => {
    AdsInitializer.adsReady = false;
    render(<BannerHost page={galleryPage} />);
    // No rerender follows, so the readiness change itself must reach the mounted area. The act
    // call flushes the resulting render and effect.
    act(() => markAdsReady());
    await settle();
    expect(screen.getByRole('complementary', { name: 'Test banner ad' })).toBeInTheDocument();
    expect(network.requests).toHaveLength(1);
  });

  it('keeps its one banner however often it rebuilds, and releases it when it goes', async () => {
    // Installed before the render, because the banner is created in the effect of the first mount.
    const createBanner = vi.spyOn(network, 'createBanner');
    const view = render(<BannerHost page={galleryPage} />);
    await settle();
    const first = screen.getByRole('complementary', { name: 'Test banner ad' });
    for (let build = 0; build < 3; build++) {
      view.rerender(<BannerHost page={galleryPage} />);
      await settle();
    }
    // Identity of the DOM node, not just its presence: a replaced banner would match the same role
    // and name.
    expect(screen.getByRole('complementary', { name: 'Test banner ad' })).toBe(first);
    expect(network.requests.map((request) => request.ordinal)).toEqual([1]);
    // The object the controller holds, so spying on its dispose catches the call made by close()
    // on unmount.
    const banner = createBanner.mock.results[0].value as BannerAd;
    const dispose = vi.spyOn(banner, 'dispose');
    view.unmount();
    expect(dispose).toHaveBeenCalledOnce();
    expect(createBanner).toHaveBeenCalledOnce();
  });

  it('gives each area a banner of its own', async () => {
    render(
      <>
        <BannerHost page={galleryPage} />
        <BannerHost page={galleryPage} />
      </>,
    );
    await settle();
    expect(screen.getAllByRole('complementary', { name: 'Test banner ad' })).toHaveLength(2);
    // Each BannerArea keeps its own controller in state, so two areas on one page and one unit
    // still make two requests.
    expect(network.requests.map((request) => request.ordinal)).toEqual([1, 2]);
  });

  it('prints its debug line through the debug-print hook only, so it is silent', () => {
    const log = vi.spyOn(console, 'log');
    render(<BannerHost page={galleryPage} />);
    expect(log).not.toHaveBeenCalled();
    const debugLines: string[] = [];
    setDebugPrintHook((line) => debugLines.push(line));
    // A second mount has a new controller and therefore builds a banner and prints again. The line
    // is written before loading starts, so no settling is needed.
    render(<BannerHost page={galleryPage} />);
    expect(debugLines).toEqual(['AdmobBanner _personalizedAds is false']);
  });

  it('picks among the registered units at random', () => {
    BannerRegistry.instance.units.push(bannerUnit('banner/2'));
    // The stub returns the highest value below the bound. With two candidates that is 1, the index
    // of 'banner/2'.
    const banner = bannerForPage(BannerRegistry.instance, galleryPage, { nextInt: (n) => n - 1 });
    expect(banner?.unitId).toBe('banner/2');
    expect(network.requests.map((request) => request.unitId)).toEqual(['banner/2']);
  });
});
