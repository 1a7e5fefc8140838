import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import CardActionArea from '@mui/material/CardActionArea';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type RefAttributes,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useFirstScreenShown } from './firstScreen';
import { useQuickTap } from './quickTap';

// MUI declares its ripple as the render function it wraps; it is the component with a ref.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * MUI's card action area, tapped as the finger lifts (see `useQuickTap`), with its touch ripple
 * built ahead, once the app's first screen is up and the browser idle. The action area builds
 * its ripple on the first touch, in a build of its own inside the tap; here the touch only
 * starts it. A touch before then builds it at once and starts it as soon as it is there.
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
  const tap = useQuickTap(() => onClick?.());

  return (
    <CardActionArea
      // The ripple below is the action area's own, driven as the action area drives it.
      disableRipple
      disableTouchRipple
      onClick={tap.onClick}
      onPointerDown={tap.onPointerDown}
      onPointerMove={tap.onPointerMove}
      onPointerCancel={tap.onPointerCancel}
      onMouseDown={start}
      onTouchStart={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onTouchEnd={(event) => {
        stop(event);
        if (onClick) tap.onTouchEnd(event);
      }}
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

/**
 * Ripples once, out of sight, once the app's first screen is up and the browser idle, and then
 * goes. The app's first ripple inserts the ripple's styles and runs its code for the first time;
 * without this, the first tap on a card would.
 */
export function CardRippleWarmUp() {
  const due = useFirstScreenShown();
  const [done, setDone] = useState(false);
  const ripple = useRef<TouchRippleActions | null>(null);
  // Started once the ripple's own mount effects have run: it calls back once the ripple is built.
  useEffect(() => {
    if (due) ripple.current?.start(undefined, { center: true }, () => setDone(true));
  }, [due]);
  if (!due || done) return null;
  return (
    <span style={{ display: 'none' }}>
      <TouchRipple ref={ripple} />
    </span>
  );
}
