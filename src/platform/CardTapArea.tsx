import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import CardActionArea from '@mui/material/CardActionArea';
import {
  useCallback,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type RefAttributes,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useFirstScreenShown } from './firstScreen';

// MUI declares its ripple as the render function it wraps; it is the component with a ref.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * MUI's card action area with its touch ripple built ahead, once the app's first screen is up
 * and the browser idle. The action area builds its ripple on the first touch, in a build of its
 * own inside the tap; here the touch only starts it. A touch before then builds it at once and
 * starts it as soon as it is there.
 */
export function CardTapArea({
  onClick,
  style,
  children,
}: {
  onClick?: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const ahead = useFirstScreenShown();
  const [touched, setTouched] = useState(false);
  const ripple = useRef<TouchRippleActions | null>(null);
  const pendingStart = useRef<SyntheticEvent | undefined>(undefined);

  const attachRipple = useCallback((actions: TouchRippleActions | null) => {
    ripple.current = actions;
    const event = pendingStart.current;
    pendingStart.current = undefined;
    if (actions && event) actions.start(event);
  }, []);
  const start = (event: SyntheticEvent) => {
    if (ripple.current) {
      ripple.current.start(event);
    } else {
      pendingStart.current = event;
      setTouched(true);
    }
  };
  const stop = (event: SyntheticEvent) => ripple.current?.stop(event);

  return (
    <CardActionArea
      // The ripple below is the action area's own, driven as the action area drives it.
      disableRipple
      disableTouchRipple
      onClick={onClick}
      onMouseDown={start}
      onTouchStart={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onTouchEnd={stop}
      onTouchMove={stop}
      onDragLeave={stop}
      onContextMenu={stop}
      onBlur={stop}
      style={style}
    >
      {children}
      {(ahead || touched) && <TouchRipple ref={attachRipple} />}
    </CardActionArea>
  );
}
