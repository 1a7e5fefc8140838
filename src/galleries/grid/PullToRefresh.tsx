import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Where the indicator settles while the refresh runs: its top this far below the top edge. */
const displacement = 40;
const indicatorSize = 40;
const spinnerSize = 20;
// CircularProgress draws in a 44-unit box: a 2 px stroke at 20 px is 4.4 units.
const strokeWidth2 = (2 * 44) / spinnerSize;
/** The share of the view's height a pull must cover to start a refresh. */
const armingShare = 0.25;

type Pull =
  | { readonly phase: 'idle' }
  | { readonly phase: 'dragging'; readonly progress: number }
  | { readonly phase: 'refreshing' };

/**
 * Pull-to-refresh over a vertical scroll view: a pull down that starts while
 * the view is at its top edge brings the indicator down; let go after a pull
 * of a quarter of the view's height, it runs `onRefresh` and stays until that
 * has completed. A pull that starts anywhere else scrolls as usual.
 */
export function PullToRefresh({
  onRefresh,
  scroller,
  children,
}: {
  onRefresh: () => Promise<void>;
  scroller: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<Pull>({ phase: 'idle' });
  const latest = useRef({ onRefresh, pull });
  useEffect(() => {
    latest.current = { onRefresh, pull };
  });

  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    let startY: number | undefined;
    let progress = 0;
    let alive = true;

    const onTouchStart = (event: TouchEvent) => {
      const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
      const busy = latest.current.pull.phase === 'refreshing';
      startY = event.touches.length === 1 && atTop && !busy ? event.touches[0].clientY : undefined;
      progress = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const distance = event.touches[0].clientY - startY;
      if (distance <= 0 || (scroller.current?.scrollTop ?? 0) > 0) {
        // Scrolling into the grid after all.
        startY = undefined;
        progress = 0;
        setPull({ phase: 'idle' });
        return;
      }
      if (event.cancelable) event.preventDefault();
      progress = distance / (element.clientHeight * armingShare);
      setPull({ phase: 'dragging', progress });
    };
    const onTouchEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (progress < 1) {
        setPull({ phase: 'idle' });
        return;
      }
      setPull({ phase: 'refreshing' });
      void latest.current.onRefresh().finally(() => {
        if (alive) setPull({ phase: 'idle' });
      });
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      alive = false;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scroller]);

  const shown =
    pull.phase === 'refreshing' ? 1 : pull.phase === 'dragging' ? Math.min(pull.progress, 1) : 0;
  const top = -indicatorSize + (displacement + indicatorSize) * shown;
  return (
    <div ref={root} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {pull.phase !== 'idle' && (
        <Paper
          elevation={2}
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: indicatorSize,
            height: indicatorSize,
            marginLeft: `${-indicatorSize / 2}px`,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${top}px)`,
            transition: pull.phase === 'dragging' ? 'none' : 'transform 200ms ease-out',
          }}
        >
          {pull.phase === 'refreshing' ? (
            <CircularProgress size={spinnerSize} thickness={strokeWidth2} aria-label="Refreshing" />
          ) : (
            <CircularProgress
              variant="determinate"
              size={spinnerSize}
              thickness={strokeWidth2}
              value={Math.min(pull.progress, 1) * 75}
              aria-hidden
            />
          )}
        </Paper>
      )}
    </div>
  );
}
