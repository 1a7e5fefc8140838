import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

/** How far a finger may move and still tap, in CSS pixels (the browser's own tap slop). */
export const tapSlopPx = 15;
/** A finger held this long makes a long press, not a tap. */
export const longPressMs = 500;

export interface QuickTapHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerCancel: () => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
  readonly onClick: (event: MouseEvent) => void;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * The handlers that run `onTap` for a tap on the element. A finger's tap is taken as it lifts:
 * the browser would make a click of it only in a task of its own, after the mouse events it
 * makes up for it and a move of the focus, all before the page the tap opens could start. A
 * single finger that lifts within the tap slop and before a long press, and that the browser has
 * not taken for a scroll (its lift can still be cancelled), taps; the browser's own click is then
 * cancelled. Anything else is left to the browser, whose click (of a mouse, a keyboard or an
 * accessibility service) runs `onTap` too. A press that the element never saw (one its page
 * dropped) taps nothing.
 */
export function useQuickTap(onTap: () => void): QuickTapHandlers {
  const press = useRef<Press | undefined>(undefined);
  return {
    onPointerDown: (event) => {
      press.current =
        event.pointerType === 'touch' && event.isPrimary
          ? { pointerId: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp }
          : undefined;
    },
    onPointerMove: (event) => {
      const down = press.current;
      if (down && (event.pointerId !== down.pointerId || !withinSlop(down, event))) {
        press.current = undefined;
      }
    },
    onPointerCancel: () => {
      press.current = undefined;
    },
    onTouchEnd: (event) => {
      const down = press.current;
      press.current = undefined;
      if (!down || !event.cancelable || event.touches.length > 0) return;
      if (event.changedTouches.length !== 1 || event.timeStamp - down.at >= longPressMs) return;
      if (!withinSlop(down, event.changedTouches[0])) return;
      event.preventDefault();
      onTap();
    },
    onClick: () => onTap(),
  };
}

function withinSlop(
  down: Press,
  at: { readonly clientX: number; readonly clientY: number },
): boolean {
  return Math.hypot(at.clientX - down.x, at.clientY - down.y) <= tapSlopPx;
}
