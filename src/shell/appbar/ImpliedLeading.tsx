import { useSyncExternalStore, type ReactNode } from 'react';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { argbToCss, type Argb } from '../../platform/theme/color';
import { useFrameDrawer } from '../frame/frameDrawer';
import { BarIconButton } from './BarIconButton';

/**
 * The leading control an app bar implies, in a square box of `size`: the drawer's menu button
 * inside a frame with a drawer, else a back control while there is a route to go back to,
 * else nothing at all. Its icon is drawn at `iconSize` in `color`, the bar's icon theme.
 */
export function ImpliedLeading({
  size,
  iconSize,
  color,
}: {
  size: number;
  iconSize: number;
  color: Argb | undefined;
}) {
  const drawer = useFrameDrawer();
  const navigator = useNavigator();
  const canPop = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.canPop(),
  );

  let control: ReactNode;
  if (drawer.present) {
    control = (
      <BarIconButton label="Open navigation menu" onClick={() => drawer.open()}>
        <StandardIcon codePoint={StandardIconCodes.menu} size={iconSize} />
      </BarIconButton>
    );
  } else if (canPop) {
    // Like the system back key: the page's back guards (an open search bar) are asked first.
    control = (
      <BarIconButton label="Back" onClick={() => navigator.handleBack()}>
        <StandardIcon codePoint={StandardIconCodes.arrowBack} size={iconSize} />
      </BarIconButton>
    );
  } else {
    return null;
  }
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: color === undefined ? undefined : argbToCss(color),
      }}
    >
      {control}
    </div>
  );
}
