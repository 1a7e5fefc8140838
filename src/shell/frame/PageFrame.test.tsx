/*
 * Mounts framed pages in a real navigator and checks what the frame makes of a page's
 * configuration: its leading control, its icon sizes, its theme and its rate checks. The tests of
 * the app bar share a helper that pushes the page over a home route, while the theme and rate
 * tests start on the page itself. The rate test holds animation frames back in a queue of its own,
 * so it decides when a frame comes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { aboutPage, buildGalleryPage, dashboardPage } from '../../generated/appConfig';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import type { AppTheme } from '../../platform/theme/themeModel';
import { RatePrompt } from '../../services/rate/ratePrompt';
import { AppConfigScope, GalleryPageConfig, type LeadingMode } from '../config';
import { PageScaffold } from './PageScaffold';
import { renderShell, shellConfig } from './testing/renderShell';

const gallery = buildGalleryPage(2);

/**
 * The cast lets a plain string stand as the mode, so the table below can try near misses such as
 * "Drawer". The frame compares with "drawer" exactly, so the capital letter gives a back control
 * and no menu button.
 */
function withLeading(page: GalleryPageConfig, leading: string): GalleryPageConfig {
  return new GalleryPageConfig({
    ...page,
    actions: page.actions,
    pageTheme: page.pageTheme,
    leading: leading as LeadingMode,
  });
}

/** A home page with `page` pushed over it, so a back control has somewhere to go. */
function renderPushed(page: GalleryPageConfig, body: ReactNode = <p>body</p>) {
  const shell = renderShell({
    initialRoute: '/home',
    routes: {
      '/home': () => <p>home</p>,
      '/page': () => <PageScaffold page={page} body={body} />,
    },
  });
  // `void` drops what the push returns, so `act` gets a synchronous callback and has the pushed
  // page rendered by the time it ends.
  act(() => void shell.navigator.pushNamed('/page'));
  return shell;
}

/**
 * The names come out in the order of this list, not of the screen, and a missing button is left
 * out. A page with neither control gives an empty array, as the mode "none" must even with a page
 * below it.
 */
const leadingButtons = () =>
  ['Open navigation menu', 'Back'].filter((name) => screen.queryByRole('button', { name }));

describe('page frame', () => {
  afterEach(() => {
    // Puts the real `requestAnimationFrame` back; otherwise later tests would go on queueing
    // frames that nobody runs.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['drawer', ['Open navigation menu']],
    ['Drawer', ['Back']],
    ['null', ['Back']],
    ['backButton', ['Back']],
    ['none', []],
  ])('with the leading mode "%s" shows the leading controls %j', (leading, expected) => {
    renderPushed(withLeading(gallery, leading));

    expect(leadingButtons()).toEqual(expected);
  });

  it('draws the back control at the icon size of the page theme, the About icon at 24', () => {
    renderPushed(gallery);

    const iconOf = (name: string) => screen.getByRole('button', { name }).querySelector('svg');
    // Pins the configured size first: 34 differs from the 24 expected of the About icon, so the
    // two checks below can tell the sizes apart.
    expect(gallery.pageTheme?.appBarTheme.iconTheme?.size).toBe(34);
    expect(iconOf('Back')).toHaveStyle({ fontSize: '34px' });
    expect(iconOf('About')).toHaveStyle({ fontSize: '24px' });
  });

  it('goes back through the back control', async () => {
    const { navigator } = renderPushed(gallery);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it.each([
    ['a gallery page', gallery, gallery.pageTheme],
    ['the About page, which has no theme of its own,', aboutPage(), shellConfig.theme],
  ])('puts %s under its frame theme', (_, page, expected) => {
    // The probe writes this while it renders inside the frame, so it holds the theme that the
    // page's body gets.
    let seen: AppTheme | undefined;
    function ThemeProbe() {
      seen = useAppTheme();
      return null;
    }
    const { navigator } = renderShell({
      initialRoute: '/page',
      routes: { '/page': () => <PageScaffold page={page} body={<ThemeProbe />} /> },
    });

    // Compared by identity: the frame must hand on the very theme object, the page's own or, for
    // the About page, the one of the app configuration.
    expect(seen).toBe(expected);
    expect(navigator.routes).toHaveLength(1);
  });

  it('schedules one rate check after the next frame for every build', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      // The callback is only stored, so no check can run until the test plays the frame itself.
      // The new length serves as a handle that is never zero.
      frames.push(callback);
      return frames.length;
    });
    const check = vi.spyOn(RatePrompt.instance, 'showRatePromptIfDue').mockImplementation(() => {});
    // Each click raises the state above the scaffold, so the whole frame builds again: the first
    // render and two clicks make three builds.
    function Rebuilding() {
      const [builds, setBuilds] = useState(1);
      return (
        <PageScaffold
          page={dashboardPage()}
          body={<button onClick={() => setBuilds(builds + 1)}>{`build ${builds}`}</button>}
        />
      );
    }
    const navigator = new Navigator({ initialRoute: '/', routeNames: ['/'] });
    render(
      <AppConfigScope.Provider value={shellConfig}>
        <NavigatorView navigator={navigator} routes={{ '/': () => <Rebuilding /> }} />
      </AppConfigScope.Provider>,
    );
    // Frames that earlier tests asked for may still come; only this frame's checks count.
    const checks = () => check.mock.calls.filter(([context]) => context.navigator === navigator);
    await userEvent.click(screen.getByRole('button', { name: 'build 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'build 2' }));
    // Three builds have asked for a check by now, yet none has run, as the frame is still held
    // back.
    expect(checks()).toEqual([]);

    // `splice(0)` empties the queue before the first callback runs, so a callback that asks for
    // another frame is not run in this same pass.
    for (const frame of frames.splice(0)) frame(performance.now());

    // One call for each of the three builds, none merged, each with a single argument made of this
    // navigator and the page's own theme.
    expect(checks()).toEqual(Array(3).fill([{ navigator, theme: dashboardPage().pageTheme }]));
  });
});
