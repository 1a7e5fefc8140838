/*
 * Drives the controller with hand-made frames instead of the browser's, so each expected value
 * follows from the frame times alone. A run counts from its first frame, not from the call that
 * starts it, so that frame leaves the value where it stood.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameTicker } from './animationController';

/** Display frames on demand: `frame(t)` runs the callbacks waiting for the next frame. */
function fakeFrames() {
  let waiting: ((timeMs: number) => void)[] = [];
  const ticker: FrameTicker = (onFrame) => {
    waiting.push(onFrame);
    return () => {
      waiting = waiting.filter((callback) => callback !== onFrame);
    };
  };
  const frame = (timeMs: number) => {
    const due = waiting;
    // Emptied before the callbacks run: an unfinished run asks for its next frame from inside its
    // callback, and that request must survive until the next call.
    waiting = [];
    for (const callback of due) callback(timeMs);
  };
  return { ticker, frame, pending: () => waiting.length };
}

describe('AnimationController', () => {
  it('runs forward to 1 over its duration and back to 0, telling listeners at every frame', () => {
    const { ticker, frame, pending } = fakeFrames();
    const controller = new AnimationController(400, ticker);
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.value));

    controller.forward();
    // 1000 sets the start, 1100 is 100 of 400 ms, 1400 ends the run; nothing waits at 1500, so no
    // fourth value is seen.
    for (const time of [1000, 1100, 1400, 1500]) frame(time);
    expect(seen).toEqual([0, 0.25, 1]);
    expect(pending()).toBe(0);

    controller.reverse();
    frame(2000);
    frame(2200);
    expect(controller.value).toBe(0.5);
  });

  it('turns back in mid-run from where it stands, over the part of the way left', () => {
    const { ticker, frame } = fakeFrames();
    const controller = new AnimationController(400, ticker);
    controller.forward();
    frame(0);
    frame(300);
    expect(controller.value).toBe(0.75);

    // The way back from 0.75 takes 400 * 0.75 = 300 ms, so 150 ms in, half of it is left: 0.375.
    controller.reverse();
    frame(1000);
    frame(1150);
    expect(controller.value).toBe(0.375);
    frame(1300);
    expect(controller.value).toBe(0);
  });

  it('stops at once when disposed', () => {
    const { ticker, frame, pending } = fakeFrames();
    const controller = new AnimationController(400, ticker);
    controller.forward();
    frame(0);
    controller.dispose();
    expect(pending()).toBe(0);
    expect(controller.value).toBe(0);
  });
});
