/*
 * Checks that the About action opens the About page in both forms it can take, as a button in the
 * bar and as an entry of the overflow menu. Each row renders a bar with its own list of actions,
 * brings the control into view, presses it and then looks at the navigator's routes. The push must
 * go straight to the navigator, without the navigation hub.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationHub } from '../navigation/navigationHub';
import { framedRoutes, renderShell, routeNames, shellConfig } from '../frame/testing/renderShell';
import { AboutAction, type AppBarAction } from './appBarAction';
import { buildAppBarActions } from './buildAppBarActions';
import { ToolkitAppBar } from './ToolkitAppBar';

/**
 * A filler that does nothing; it only takes up places in the bar.
 */
const other: AppBarAction = {
  barButton: <button>Other</button>,
  menuItem: { height: 48, content: 'Other', value: () => {} },
};

function renderBarWith(actions: readonly AppBarAction[]) {
  return renderShell({
    initialRoute: '/bar',
    routes: {
      ...framedRoutes(shellConfig),
      '/bar': () => (
        <ToolkitAppBar
          title="Page"
          implyLeading={false}
          actions={buildAppBarActions(actions)}
          elevation={undefined}
          textTheme={undefined}
          topPadding={0}
        />
      ),
    },
  });
}

describe('AboutAction', () => {
  afterEach(() => vi.restoreAllMocks());

  // With four actions the bar keeps the first two and moves the rest to the menu, so About in
  // third place becomes a menu entry. The first row has nothing to reveal, so its step is empty.
  it.each([
    ['its bar button', [AboutAction], 'button', async () => {}],
    [
      'its overflow-menu entry',
      [other, other, AboutAction, other],
      'menuitem',
      () => userEvent.click(screen.getByRole('button', { name: 'Show menu' })),
    ],
  ] as const)(
    'opens About once through %s, not through the hub',
    async (_, actions, role, reveal) => {
      const navigate = vi.spyOn(NavigationHub.instance, 'navigate');
      const { navigator } = renderBarWith(actions);

      await reveal();
      await userEvent.click(screen.getByRole(role, { name: 'About' }));

      // The full list is compared, so opening the page twice would fail with a second '/about'.
      expect(routeNames(navigator)).toEqual(['/bar', '/about']);
      expect(await screen.findByText('VERSION 2.0.10 / 1.0.0')).toBeVisible();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});
