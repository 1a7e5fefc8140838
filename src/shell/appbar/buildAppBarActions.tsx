import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Fragment, useState, type ReactNode } from 'react';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { useNavigator, useOverlayRoute } from '../../platform/navigator/NavigatorView';
import { argbToCss } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import type { AppBarAction, AppBarMenuItem } from './appBarAction';
import { BarIconButton } from './BarIconButton';

/** Up to this many actions show as buttons; past it the bar keeps two and a menu holds the rest. */
const maxBarButtons = 3;
const buttonsBeforeMenu = 2;

/** Where the overflow menu opens, from the top-left corner of its button. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

/**
 * The views of an app bar's action area: none without a list; every action's button when
 * there are at most three; else the first two buttons and a menu of the others.
 */
export function buildAppBarActions(
  actions: readonly AppBarAction[] | undefined,
): ReactNode[] | undefined {
  if (!actions) return undefined;
  const buttons = (list: readonly AppBarAction[]) =>
    list.map((action, index) => <Fragment key={index}>{action.barButton}</Fragment>);
  if (actions.length <= maxBarButtons) return buttons(actions);
  return [
    ...buttons(actions.slice(0, buttonsBeforeMenu)),
    <OverflowMenuButton
      key="overflow"
      items={actions.slice(buttonsBeforeMenu).map((action) => action.menuItem)}
    />,
  ];
}

function OverflowMenuButton({ items }: { items: readonly AppBarMenuItem[] }) {
  const navigator = useNavigator();
  const scheme = useAppTheme().colorScheme;
  const [position, setPosition] = useState<{ top: number; left: number }>();
  const open = position !== undefined;
  const close = () => setPosition(undefined);
  // On the navigator's stack while open, so that the back key closes the menu.
  useOverlayRoute(open, close);

  const choose = (item: AppBarMenuItem) => {
    close();
    item.value(navigator);
  };

  return (
    <>
      <BarIconButton
        label="Show menu"
        onClick={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          setPosition({
            top: box.top + overflowMenuOffset.y,
            left: box.left + overflowMenuOffset.x,
          });
        }}
      >
        <StandardIcon codePoint={StandardIconCodes.moreVert} size={24} />
      </BarIconButton>
      <Menu
        open={open}
        onClose={close}
        anchorReference="anchorPosition"
        anchorPosition={position}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { backgroundColor: argbToCss(scheme.background) } } }}
      >
        {items.map((item, index) => (
          <MenuItem key={index} sx={{ minHeight: item.height }} onClick={() => choose(item)}>
            {item.content}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
