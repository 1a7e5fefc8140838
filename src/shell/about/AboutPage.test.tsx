/*
 * Renders the About page inside the app's shell and checks what a user sees and presses: the
 * texts, the app bar, the link button and the dark layer. Three of the cases push the page over
 * the dashboard, so there is a route to go back to; the layer case mounts the page directly with a
 * page record of its own. The press case swaps the shared link opener for a fake, and the hook
 * after each case resets it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { aboutPage, dashboardPage } from '../../generated/appConfig';
import { linkOpener } from '../../platform/linkOpener';
import { argbToCss } from '../../platform/theme/color';
import { AboutPageConfig } from '../config';
import { renderShell, routeNames, shellConfig } from '../frame/testing/renderShell';
import { AboutPage } from './AboutPage';

function openAboutOverDashboard() {
  // The dashboard has to be the initial route: with About alone on the stack the app bar would
  // imply no back control.
  const shell = renderShell({ initialRoute: dashboardPage().route });
  // The void drops the result of the push, so act gets no promise back and stays synchronous.
  act(() => void shell.navigator.pushNamed('/about'));
  return shell;
}

describe('About page', () => {
  afterEach(() => linkOpener.reset());

  it('shows the version line, the title, the developer and the developer-page button', () => {
    openAboutOverDashboard();

    expect(screen.getByText('VERSION 2.0.10 / 1.0.0')).toBeVisible();
    expect(screen.getByRole('heading', { name: shellConfig.appTitle })).toBeVisible();
    expect(screen.getByText(aboutPage().developerName)).toBeVisible();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  });

  it('has a back control and no actions in its app bar', async () => {
    const { navigator } = openAboutOverDashboard();

    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    // The page title is a heading; a button of the same name would be the About action, which must
    // not appear on the About page itself.
    expect(screen.queryByRole('button', { name: 'About' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Show menu' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(routeNames(navigator)).toEqual([dashboardPage().route]);
  });

  it('opens the developer’s page again at every press', async () => {
    const launch = vi.fn(async () => true);
    linkOpener.set({ canLaunch: async () => true, launch });
    openAboutOverDashboard();

    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await userEvent.click(button);
    await userEvent.click(button);

    // The link is handed over only after canLaunch has been awaited, so the calls can arrive after
    // the clicks have settled.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(2));
    expect(launch).toHaveBeenCalledWith(aboutPage().developerUrl);
  });

  it('lays a 45 % black layer over a page background, and none without one', () => {
    const layerOver = (page: AboutPageConfig) => {
      const { view } = renderShell({
        initialRoute: '/about',
        routes: { '/about': () => <AboutPage page={page} /> },
      });
      // The scroll view sits in its scrollbar's box, which sits in the layer.
      const layer = screen.getByRole('region', { name: 'About' }).parentElement!.parentElement!;
      return { layer, view };
    };
    // The colour is written out instead of imported, so changing the page's constant makes this
    // case fail. Its alpha 0x73 is 115, and 115 / 255 is about 0.45.
    const shade = { backgroundColor: argbToCss(0x73000000) };
    const background = 'downloaded_assets/file_1.jpg';

    const plain = layerOver(aboutPage());
    expect(plain.layer).not.toHaveStyle(shade);
    // The first page must go before the second is rendered, or the lookup of the region named
    // About would find two and throw.
    plain.view.unmount();

    const pictured = layerOver(
      new AboutPageConfig({ ...aboutPage(), actions: [], pageTheme: undefined, background }),
    );
    expect(pictured.layer).toHaveStyle(shade);
  });
});
