/*
 * Checks how a list of actions is split between the app bar and its overflow menu, and how that
 * menu behaves. The bar is rendered on a route of its own, since choosing an entry needs a
 * navigator. Numbered fake actions write their name and the navigator they were given into a list,
 * which shows what was performed, how often and where. The route count after closing shows that
 * the page itself stayed open.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Navigator } from '../../platform/navigator/navigator';
import { argbToCss } from '../../platform/theme/color';
import { renderShell, shellConfig } from '../frame/testing/renderShell';
import type { AppBarAction } from './appBarAction';
import { buildAppBarActions } from './buildAppBarActions';
import { ToolkitAppBar } from './ToolkitAppBar';

/**
 * Names count from 1. The button and the menu entry of an action share its name, so the cases tell
 * them apart by role.
 */
function actionsNamed(count: number, performed: Array<[string, Navigator]>): AppBarAction[] {
  return Array.from({ length: count }, (_, index) => {
    const name = `Action ${index + 1}`;
    return {
      barButton: <button>{name}</button>,
      menuItem: {
        height: 48,
        content: name,
        // The caller owns the list and reads it after the press; a case that performs nothing
        // passes one it throws away.
        value: (navigator: Navigator) => performed.push([name, navigator]),
      },
    };
  });
}

function renderBar(actions: readonly AppBarAction[] | undefined) {
  return renderShell({
    initialRoute: '/',
    routes: {
      '/': () => (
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

/**
 * The menu button shows an icon, so its text is an empty string and its label is used. The ||
 * matters: ?? would keep the empty string.
 */
const barButtonNames = () =>
  screen.queryAllByRole('button').map((button) => button.textContent || button.ariaLabel);

describe('buildAppBarActions', () => {
  // Up to three actions all fit in the bar. From four on, the first two stay and the menu button
  // takes the third place, so the bar shows at most three controls. An undefined count stands for
  // a page without a list, which differs from an empty one.
  it.each([
    ['no list', [], undefined],
    ['one action', ['Action 1'], 1],
    ['three actions', ['Action 1', 'Action 2', 'Action 3'], 3],
    ['four actions', ['Action 1', 'Action 2', 'Show menu'], 4],
    ['five actions', ['Action 1', 'Action 2', 'Show menu'], 5],
  ])('with %s shows %j in the bar', (_, expected, count) => {
    renderBar(count === undefined ? undefined : actionsNamed(count, []));

    expect(barButtonNames()).toEqual(expected);
  });

  it.each([
    [4, ['Action 3', 'Action 4']],
    [5, ['Action 3', 'Action 4', 'Action 5']],
  ])('with %i actions lists the actions from the third on in the menu', async (count, entries) => {
    renderBar(actionsNamed(count, []));

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));

    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(entries);
  });

  it('opens the menu 50 below the button in the background colour', async () => {
    renderBar(actionsNamed(4, []));

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));

    // The position and the colour are set on the paper around the menu list, not on the list
    // itself.
    const paper = screen.getByRole('menu').parentElement as HTMLElement;
    expect(paper.style.top).toBe('50px');
    expect(paper).toHaveStyle({
      backgroundColor: argbToCss(shellConfig.theme.colorScheme.background),
    });
  });

  it('performs a chosen entry once on the bar’s navigator and closes the menu', async () => {
    const performed: Array<[string, Navigator]> = [];
    const { navigator } = renderBar(actionsNamed(4, performed));

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Action 4' }));

    // One record in the list means the entry ran once, and the navigator beside it is the one the
    // bar was rendered in.
    expect(performed).toEqual([['Action 4', navigator]]);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // Neither the menu nor the entry may leave a route behind.
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes the menu on the back key without performing anything', async () => {
    const performed: Array<[string, Navigator]> = [];
    const { navigator } = renderBar(actionsNamed(5, performed));
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));

    // The back key is played through the navigator, so the open menu has to take it before the
    // page does.
    act(() => void navigator.handleBack());

    // The menu may still be closing when the back call returns, so its removal is waited for.
    await vi.waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(performed).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });
});
