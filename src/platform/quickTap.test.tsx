/*
 * Feeds a button made-up pointer and touch events and checks which lifts count as taps. A case
 * presses, perhaps moves, then lifts; the handlers remember the press between those events, so
 * their order matters. A taken tap calls the callback and prevents the touchend's default; a
 * refused one does neither, leaving the click to the browser.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { longPressMs, tapSlopPx, useQuickTap } from './quickTap';

function Tile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" {...useQuickTap(onTap)}>
      tile
    </button>
  );
}

function setUp() {
  const onTap = vi.fn();
  render(<Tile onTap={onTap} />);
  return { onTap, tile: screen.getByRole('button', { name: 'tile' }) };
}

interface Finger {
  readonly x?: number;
  readonly y?: number;
  readonly at?: number;
  readonly pointerId?: number;
  readonly isPrimary?: boolean;
  readonly pointerType?: string;
}

const pointer = ({
  x = 10,
  y = 10,
  pointerId = 1,
  isPrimary = true,
  pointerType = 'touch',
}: Finger) => ({
  clientX: x,
  clientY: y,
  pointerId,
  isPrimary,
  pointerType,
});

// Events whose time stamps the test sets, as the browser gives them.
function fire(target: Element, event: Event, at: number) {
  // An event's timeStamp is a read-only getter on its prototype, so an own property has to shadow
  // it before the event is dispatched.
  Object.defineProperty(event, 'timeStamp', { value: at });
  fireEvent(target, event);
  return event;
}

function press(tile: Element, finger: Finger = {}) {
  // Starts at 1 and not 0, since React's synthetic events put the current time in place of a zero
  // time stamp.
  fire(tile, createEvent.pointerDown(tile, pointer(finger)), finger.at ?? 1);
}

function lift(
  tile: Element,
  finger: Finger = {},
  init: { cancelable?: boolean; touches?: number } = {},
) {
  const touch = { clientX: finger.x ?? 10, clientY: finger.y ?? 10, identifier: 1, target: tile };
  const event = createEvent.touchEnd(tile, {
    cancelable: init.cancelable ?? true,
    changedTouches: [touch],
    touches: Array.from({ length: init.touches ?? 0 }, () => touch),
  });
  // With both defaults the finger is down for 100 - 1 = 99 ms, well under longPressMs.
  return fire(tile, event, finger.at ?? 100);
}

describe('a quick tap', () => {
  it('taps as the finger lifts and cancels the browser’s own click', () => {
    const { onTap, tile } = setUp();
    press(tile);
    const end = lift(tile);
    expect(onTap).toHaveBeenCalledOnce();
    expect(end.defaultPrevented).toBe(true);
  });

  // Each row returns its touchend so that the test can read defaultPrevented. The long press sits
  // on the limit: pressed at 1 and lifted at 501, it lasts exactly 500 ms, which is already too
  // long.
  it.each<[string, (tile: Element) => Event]>([
    [
      'a finger that moved past the tap slop',
      (tile) => {
        press(tile);
        // Moves to x = 26, 16 px from the press and one past the slop; the lift is back at x = 10,
        // so only the earlier move can refuse the tap.
        fire(tile, createEvent.pointerMove(tile, pointer({ x: 10 + tapSlopPx + 1 })), 50);
        return lift(tile, { x: 10 });
      },
    ],
    [
      'a finger lifted past the tap slop',
      (tile) => (press(tile), lift(tile, { y: 10 + tapSlopPx + 1 })),
    ],
    [
      'a touch the browser took for a scroll',
      (tile) => {
        press(tile);
        fireEvent.pointerCancel(tile, pointer({}));
        return lift(tile, {}, { cancelable: false });
      },
    ],
    [
      'a lift the browser no longer lets be cancelled',
      (tile) => (press(tile), lift(tile, {}, { cancelable: false })),
    ],
    ['a long press', (tile) => (press(tile), lift(tile, { at: 1 + longPressMs }))],
    [
      'a lift while another finger is down',
      (tile) => (press(tile), lift(tile, {}, { touches: 1 })),
    ],
    [
      'a second finger’s press',
      (tile) => {
        press(tile);
        // A press that is not primary clears the remembered one, so the lift finds nothing to
        // complete.
        press(tile, { pointerId: 2, isPrimary: false });
        return lift(tile);
      },
    ],
    ['a press the tile never saw', (tile) => lift(tile)],
    ['a mouse press', (tile) => (press(tile, { pointerType: 'mouse' }), lift(tile))],
  ])('leaves %s to the browser', (_, interact) => {
    const { onTap, tile } = setUp();
    const end = interact(tile);
    expect(onTap).not.toHaveBeenCalled();
    expect(end.defaultPrevented).toBe(false);
  });

  it('taps on the browser’s click too: a mouse’s, a keyboard’s or an accessibility service’s', () => {
    const { onTap, tile } = setUp();
    fireEvent.click(tile, { detail: 1 });
    fireEvent.click(tile, { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
