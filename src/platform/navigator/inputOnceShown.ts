import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type SyntheticEvent,
} from 'react';
import { systemTimers } from '../runtime';

/**
 * How long a pushed page takes no pointer after it is put on screen: the time a second tap of
 * a quick double tap takes, so that tap cannot land on a page nobody has seen yet.
 */
export const pushedPageSettleMs = 300;

export interface ShownPageInput {
  /** A pushed page that has just come on screen: it is inert until it settles. */
  readonly settling: boolean;
  readonly onPointerDownCapture: (event: PointerEvent) => void;
  readonly onPointerUpCapture: (event: PointerEvent) => void;
  readonly onClickCapture: (event: MouseEvent) => void;
}

function drop(event: SyntheticEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Keeps a page deaf to pointer input that was not meant for it. A quick second tap on a tile
 * whose page is being built would otherwise land on the new page, on whatever sits under the
 * finger there. So a pushed page takes no pointer while it settles; a press counts only when
 * it was made after the page was shown (one queued while the page was put on screen is
 * dispatched to it afterwards); and a click or release reaches the page only when the page saw
 * its press, since the browser hit-tests a click again when the finger lifts. Clicks without a
 * pointer (the keyboard's, or a script's) always pass.
 */
export function useInputOnceShown(shown: boolean, pushed: boolean): ShownPageInput {
  const [settling, setSettling] = useState(pushed);
  // In the clock of input events' own time stamps, whatever clock the platform gives them.
  const shownAt = useRef<number | undefined>(undefined);
  const pressed = useRef(false);
  useLayoutEffect(() => {
    shownAt.current = shown ? new Event('shown').timeStamp : undefined;
    pressed.current = false;
  }, [shown]);
  // From the moment it is shown: a page built ahead of its push settles once pushed.
  useEffect(() => {
    if (!settling || !shown) return undefined;
    const settled = systemTimers.after(pushedPageSettleMs, () => setSettling(false));
    return () => settled.cancel();
  }, [settling, shown]);
  return {
    settling,
    onPointerDownCapture: (event) => {
      const since = shownAt.current;
      pressed.current = since !== undefined && event.timeStamp >= since;
      if (!pressed.current) drop(event);
    },
    onPointerUpCapture: (event) => {
      if (!pressed.current) drop(event);
    },
    onClickCapture: (event) => {
      if (event.detail !== 0 && !pressed.current) drop(event);
    },
  };
}
