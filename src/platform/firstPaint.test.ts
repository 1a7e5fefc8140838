/*
 * Drives `afterFirstPaint` by hand through its two stages: the paint signal, then the task queued
 * for the callback. One stub replaces the browser's paint observer and another the timers, so a
 * test decides when each stage happens and can check or cancel in between. The last test takes the
 * observer away to reach the animation frame fallback.
 */
import { afterFirstPaint } from './firstPaint';
import type { Timers } from './runtime';

/** A stand-in for the browser's paint timing: `report` delivers paint entries by name. */
function stubPaintTiming() {
  const observers: FakeObserver[] = [];
  class FakeObserver {
    static readonly supportedEntryTypes = ['paint'];
    disconnected = false;
    constructor(private readonly onEntries: PerformanceObserverCallback) {
      observers.push(this);
    }
    observe() {}
    disconnect() {
      this.disconnected = true;
    }
    deliver(names: string[]) {
      const list = { getEntriesByName: (name: string) => names.filter((n) => n === name) };
      // A disconnected observer gets nothing more, so cancelling before the paint can be told from
      // cancelling after it.
      if (!this.disconnected) this.onEntries(list as never, this as never);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    observers,
    report: (...names: string[]) => observers.forEach((o) => o.deliver(names)),
  };
}

/** Timers that run only when told to. */
function manualTimers() {
  const due: (() => void)[] = [];
  const timers: Timers = {
    after: (_ms, callback) => {
      due.push(callback);
      return { cancel: () => due.splice(due.indexOf(callback), 1) };
    },
  };
  // `splice(0)` empties the queue before running it, so a callback queued during the run waits for
  // the next `runDue`.
  return { timers, runDue: () => due.splice(0).forEach((run) => run()) };
}

describe('afterFirstPaint', () => {
  it('runs once the first contentful paint is reported, in a task of its own, and only once', () => {
    const paint = stubPaintTiming();
    const { timers, runDue } = manualTimers();
    const callback = vi.fn();
    afterFirstPaint(callback, timers);

    paint.report('first-paint');
    runDue();
    expect(callback).not.toHaveBeenCalled();

    paint.report('first-contentful-paint');
    // The report only queues the callback with a delay of 0; it runs in the timer task, not inside
    // the observer.
    expect(callback).not.toHaveBeenCalled();
    runDue();
    expect(callback).toHaveBeenCalledOnce();
    expect(paint.observers[0].disconnected).toBe(true);
  });

  it('runs nothing once cancelled, before or after the paint', () => {
    const paint = stubPaintTiming();
    const { timers, runDue } = manualTimers();
    const beforePaint = vi.fn();
    afterFirstPaint(beforePaint, timers).cancel();
    const afterPaint = vi.fn();
    const waiting = afterFirstPaint(afterPaint, timers);

    paint.report('first-contentful-paint');
    // The paint has already queued the task here, so this cancel has to take it out of the timers.
    waiting.cancel();
    runDue();

    expect(beforePaint).not.toHaveBeenCalled();
    expect(afterPaint).not.toHaveBeenCalled();
  });

  it('waits for the next frame where the browser keeps no paint timing', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const { timers, runDue } = manualTimers();
    const callback = vi.fn();
    afterFirstPaint(callback, timers);

    // Nothing is queued before the frame runs, so running the due timers early must not call the
    // callback.
    runDue();
    expect(callback).not.toHaveBeenCalled();
    frames.forEach((frame) => frame(0));
    runDue();
    expect(callback).toHaveBeenCalledOnce();
  });
});
