/*
 * Drives the native-ad card through the rendered DOM while the SDK behind adsSdk is replaced. A
 * mounted card creates a controller through the installed SDK, and a test then sends load states
 * to that controller and reads the spinner, the placeholder and the notice caught by the listener
 * around the cards. The SDK holder, the ready flag and the unit registry are shared by the whole
 * module, so they are set before and cleared after each test. The SDK has to be installed before
 * the cards render, because the controller is asked for during the mount.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appTheme } from '../../generated/themes';
import {
  adsSdk,
  type NativeAdController,
  type NativeAdLoadState,
  type NativeAdViewProps,
} from '../../platform/ads/adsSdk';
import { parseTestAdSettings } from '../../platform/ads/testAdSettings';
import { WebTestAdNetwork } from '../../platform/ads/webTestAdNetwork';
import { NotificationListener } from '../../platform/notifications';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { Insets, RoundedShape } from '../../platform/theme/themeModel';
import { NativeAdCard, TileSpan, type DashboardPageConfig } from '../../shell/config';
import { dashboardPageWith } from '../../shell/config/testing/pageFixtures';
import { AdsInitializer, markAdsReady } from './adsInitializer';
import { NativeAdFailedNotice } from './nativeAdFailedNotice';
import { NativeAdRegistry } from './nativeAdRegistry';
import { nativeAdPage, nativeUnit } from './testing/adFixtures';
import { fakeAdsSdk } from './testing/fakeAdsSdk';

/** A controller whose load states a test sends, standing for the SDK's. */
class FakeNativeController implements NativeAdController {
  nonPersonalizedAds = false;
  disposed = false;
  private listener: ((state: NativeAdLoadState) => void) | undefined;

  listenLoadStates(onState: (state: NativeAdLoadState) => void) {
    // One slot only: a later subscription replaces the earlier one, and cancelling empties it, so
    // send then does nothing.
    this.listener = onState;
    return { cancel: () => (this.listener = undefined) };
  }

  send(state: NativeAdLoadState): void {
    // The state change re-renders the card; act flushes that work, so an assertion right after
    // send sees the new DOM.
    act(() => this.listener?.(state));
  }

  dispose(): void {
    this.disposed = true;
  }
}

function installFakeSdk() {
  // The same array is returned and filled later, so a test can see it empty after the mount and
  // grown once the SDK starts.
  const controllers: FakeNativeController[] = [];
  adsSdk.set(
    fakeAdsSdk({
      createNativeAdController: () => {
        const controller = new FakeNativeController();
        controllers.push(controller);
        return controller;
      },
      NativeAdView: ({ unitId }: NativeAdViewProps) => <p>native ad of {unitId}</p>,
    }),
  );
  return controllers;
}

function Dashboard({
  children,
  onFailed,
}: {
  children: ReactNode;
  onFailed: (card: NativeAdCard) => void;
}) {
  return (
    <ThemeScope theme={appTheme()}>
      <NotificationListener
        of={NativeAdFailedNotice}
        onNotification={(notice) => {
          onFailed(notice.card);
          return true;
        }}
      >
        {children}
      </NotificationListener>
    </ThemeScope>
  );
}

function renderCards(cards: NativeAdCard[]) {
  const failed: NativeAdCard[] = [];
  // A function, so each rerender calls buildView again. The stable viewKey lets React keep the
  // mounted card instead of replacing it.
  const tree = () => (
    <Dashboard onFailed={(card) => failed.push(card)}>
      {cards.map((card) => (
        <div key={card.viewKey}>{card.buildView()}</div>
      ))}
    </Dashboard>
  );
  const view = render(tree());
  return { failed, rerender: () => view.rerender(tree()), unmount: view.unmount };
}

function nativeAdCard(page: DashboardPageConfig = nativeAdPage): NativeAdCard {
  return new NativeAdCard({
    page,
    tileSpan: TileSpan.count(2, 1),
    color: 0xff1a176d,
    shape: RoundedShape.withoutBorder(8),
    margin: Insets.all(4),
  });
}

/**
 * The query answers null instead of throwing, so the one helper serves for both presence and
 * absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading ad' });

beforeEach(() => {
  AdsInitializer.adsReady = true;
  NativeAdRegistry.instance.units.push(nativeUnit('native/1'));
});

afterEach(() => {
  adsSdk.reset();
  AdsInitializer.adsReady = false;
  // The registry is a singleton with a readonly array, so it is emptied in place; otherwise units
  // would pile up from test to test.
  NativeAdRegistry.instance.units.length = 0;
});

describe('native-ad card', () => {
  it('shows a spinner over the ad until it loads, then the ad alone', () => {
    const controllers = installFakeSdk();
    renderCards([nativeAdCard()]);
    const [controller] = controllers;
    expect(screen.getByText('native ad of native/1')).toBeInTheDocument();
    expect(spinner()).toBeInTheDocument();
    controller.send('loading');
    expect(spinner()).toBeInTheDocument();
    controller.send('loadCompleted');
    expect(spinner()).toBeNull();
    // The card colour is ARGB: 0xff1a176d splits into alpha ff (1), red 1a (26), green 17 (23) and
    // blue 6d (109).
    expect(screen.getByRole('group', { name: 'Advertisement' })).toHaveStyle({
      backgroundColor: 'rgba(26, 23, 109, 1)',
    });
  });

  it('shows the failure placeholder and sends the notice up once when the ad fails', () => {
    const controllers = installFakeSdk();
    const card = nativeAdCard();
    const { failed } = renderCards([card]);
    controllers[0].send('loadError');
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(spinner()).toBeNull();
    expect(failed).toEqual([card]);
  });

  it('keeps a loaded ad on a later error and sends nothing', () => {
    const controllers = installFakeSdk();
    const { failed } = renderCards([nativeAdCard()]);
    controllers[0].send('loadCompleted');
    // Order matters here: the same error sent as the first state would bring up the placeholder
    // and the notice.
    controllers[0].send('loadError');
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.getByText('native ad of native/1')).toBeInTheDocument();
    expect(failed).toEqual([]);
  });

  it('keeps one controller across rebuilds, asks for non-personalised ads, and disposes it when the card goes', () => {
    const controllers = installFakeSdk();
    const { rerender, unmount } = renderCards([nativeAdCard()]);
    controllers[0].send('loadCompleted');
    rerender();
    rerender();
    expect(controllers).toHaveLength(1);
    // The fake starts with false, so true shows that the card itself set the flag; no consent
    // answer reaches the unit in this test.
    expect(controllers[0].nonPersonalizedAds).toBe(true);
    expect(spinner()).toBeNull();
    unmount();
    expect(controllers[0].disposed).toBe(true);
  });

  it.each([
    ['no native unit is registered', () => (NativeAdRegistry.instance.units.length = 0)],
    ['the ads SDK has not started', () => (AdsInitializer.adsReady = false)],
  ])('stays an empty coloured card when %s', (_case, arrange) => {
    const controllers = installFakeSdk();
    // Undoes one of the two preconditions set in beforeEach, and must run before the mount to
    // count.
    arrange();
    renderCards([nativeAdCard()]);
    expect(screen.getByRole('group', { name: 'Advertisement' })).toBeInTheDocument();
    expect(screen.queryByText(/native ad of/)).toBeNull();
    expect(spinner()).toBeNull();
    expect(controllers).toHaveLength(0);
  });

  it.each<[string, NativeAdLoadState, boolean]>([
    ['shows its ad', 'loadCompleted', false],
    ['is removed when its ad fails', 'loadError', true],
  ])(
    'asks for its ad once the SDK starts after the card was built, and %s',
    (_case, outcome, fails) => {
      const controllers = installFakeSdk();
      AdsInitializer.adsReady = false;
      const card = nativeAdCard();
      const { failed } = renderCards([card]);
      expect(controllers).toHaveLength(0);
      // Wakes the card that is already mounted; without act its re-render could come after the
      // assertions.
      act(() => markAdsReady());
      expect(controllers).toHaveLength(1);
      expect(spinner()).toBeInTheDocument();
      controllers[0].send(outcome);
      expect(spinner()).toBeNull();
      expect(screen.queryByText('Ad failed to load') !== null).toBe(fails);
      expect(failed).toEqual(fails ? [card] : []);
    },
  );

  it('stays empty on a page without native slots', () => {
    const controllers = installFakeSdk();
    // The unit is registered and the SDK is ready, so the missing slots alone keep the card empty.
    renderCards([nativeAdCard(dashboardPageWith({ nativeSlots: undefined }))]);
    expect(spinner()).toBeNull();
    expect(controllers).toHaveLength(0);
  });

  describe('with the test ad network', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('makes one independent request per card; only the failing card reports', async () => {
      // The setting names the second native request. Cards ask in render order, so cards[1] fails
      // while ordinals 1 and 3 show their ads.
      const network = new WebTestAdNetwork({
        settings: parseTestAdSettings('native2:fail').settings,
      });
      adsSdk.set(network);
      const cards = [nativeAdCard(), nativeAdCard(), nativeAdCard()];
      const { failed } = renderCards(cards);
      // The async form also runs promise callbacks between timers, so all three answers are
      // rendered before the checks.
      await act(() => vi.advanceTimersByTimeAsync(150));
      expect(network.requests).toEqual(
        [1, 2, 3].map((ordinal) => ({
          format: 'native',
          ordinal,
          unitId: 'native/1',
          nonPersonalizedAds: true,
        })),
      );
      expect(screen.getAllByRole('article', { name: 'Test native ad' })).toHaveLength(2);
      expect(screen.getAllByText('Ad failed to load')).toHaveLength(1);
      expect(failed).toEqual([cards[1]]);
    });
  });
});
