/*
 * Drives the drawer inside a rendered shell and checks its entries, how they are announced and the
 * ways it closes. The cases start from `openDrawer`, which presses the page's menu button and
 * hands back the panel beside what `renderShell` gives, the navigator included. Results are read
 * from two places: the panel on screen and the navigator's list of routes, where an open drawer
 * counts too. A spy on the shared `NavigationHub` tells entries that go through the hub from
 * About, which does not.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dashboardPage } from '../../generated/appConfig';
import { NavigationHub } from '../navigation/navigationHub';
import { renderShell, routeNames, shellConfig } from '../frame/testing/renderShell';

const home = dashboardPage().route;
const galleryTitles = shellConfig.screens
  .map((screen) => screen.page)
  .filter((page) => page.route.startsWith('/photogallery'))
  .map((page) => page.title);

async function openDrawer() {
  const shell = renderShell({ initialRoute: home });
  // The panel's code may still be on its way: the opening suspends until it is there.
  const menu = screen.getByRole('button', { name: 'Open navigation menu' });
  // The awaited `act` lets promises started by the click settle inside it; `findByRole` then keeps
  // looking until the panel is there.
  await act(async () => menu.click());
  return { ...shell, drawer: await screen.findByRole('navigation', { name: 'Navigation menu' }) };
}

/**
 * `queryByRole` gives null where `getByRole` would throw, so the check can be retried until the
 * panel has left the document.
 */
const drawerGone = () =>
  waitFor(() => expect(screen.queryByRole('navigation')).not.toBeInTheDocument());

describe('drawer', () => {
  // The hub is one shared instance, so a spy left on it would carry its calls into the About case,
  // which expects none.
  afterEach(() => vi.restoreAllMocks());

  it('lists the header, the configured entries and divider, a thin divider and About', async () => {
    const { drawer } = await openDrawer();

    expect(within(drawer).getByText('Header Title')).toBeVisible();
    // Icon glyphs (private-use characters) are no part of an entry's name.
    const entries = [...drawer.querySelectorAll('[role="button"], [role="separator"]')].map(
      (entry) =>
        entry.getAttribute('role') === 'separator'
          ? '---'
          : entry.textContent?.replace(/[\uE000-\uF8FF]/g, ''),
    );
    // The first separator is the configured divider, the second the thin one above About; the
    // selector returns both kinds in document order.
    expect(entries).toEqual([shellConfig.appTitle, '---', ...galleryTitles, '---', 'About']);
  });

  it('announces its entries as buttons by their titles, none of them a heading', async () => {
    const { drawer } = await openDrawer();

    expect(within(drawer).queryAllByRole('heading')).toEqual([]);
    for (const title of [...galleryTitles, 'About']) {
      expect(within(drawer).getAllByRole('button', { name: title })).not.toHaveLength(0);
    }
  });

  it('closes and opens a page entry’s page through the hub', async () => {
    const navigate = vi.spyOn(NavigationHub.instance, 'navigate');
    const { drawer, navigator } = await openDrawer();
    // The third gallery, because `getByRole` below throws on two matches and the first gallery
    // shares its title with the dashboard's entry.
    const target = shellConfig.screens.find((s) => s.page.title === galleryTitles[2])!.page;

    await userEvent.click(within(drawer).getByRole('button', { name: galleryTitles[2] }));

    await drawerGone();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(target, expect.any(Function));
    await waitFor(() => expect(routeNames(navigator)).toEqual([home, target.route]));
    expect(await screen.findByText(`${target.title} body`)).toBeVisible();
  });

  it('opens a second dashboard on top from the dashboard’s own entry', async () => {
    const { drawer, navigator } = await openDrawer();

    // The first gallery carries the app's title too; the dashboard's entry comes first.
    const [dashboardEntry] = within(drawer).getAllByRole('button', { name: shellConfig.appTitle });
    await userEvent.click(dashboardEntry);

    await waitFor(() => expect(routeNames(navigator)).toEqual([home, home]));
  });

  it('closes and opens About straight on the navigator, bypassing the hub', async () => {
    const navigate = vi.spyOn(NavigationHub.instance, 'navigate');
    const { drawer, navigator } = await openDrawer();

    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));

    await drawerGone();
    // Read without waiting: the About tap pops the drawer and pushes the page in one call.
    expect(routeNames(navigator)).toEqual([home, '/about']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('closes on the back key and stays on the page', async () => {
    const { navigator } = await openDrawer();

    act(() => void navigator.handleBack());

    await drawerGone();
    expect(routeNames(navigator)).toEqual([home]);
  });

  it('takes its overlay off the navigator when closed from outside', async () => {
    const { navigator } = await openDrawer();
    // The page and the drawer's overlay, one route each.
    expect(navigator.routes).toHaveLength(2);

    // Escape reaches the drawer panel rather than `handleBack`, so the overlay has to be removed
    // in answer to the panel's closing. If it stayed, the next back would be spent on a drawer no
    // longer shown.
    await userEvent.keyboard('{Escape}');

    await drawerGone();
    expect(navigator.routes).toHaveLength(1);
  });
});
