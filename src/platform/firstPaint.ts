import { systemTimers, type TimerHandle, type Timers } from './runtime';

/**
 * Runs `callback`, in a task of its own, once the page's first content is on screen as the
 * browser's paint timing reports it. A frame being drawn is not yet a frame shown: work started
 * from the next frame's callback can still come before the first frame reaches the screen.
 * Where the browser keeps no paint timing, the next frame stands in for it.
 */
export function afterFirstPaint(callback: () => void, timers: Timers = systemTimers): TimerHandle {
  let stopped = false;
  let task: TimerHandle | undefined;
  let observer: PerformanceObserver | undefined;
  let frame: number | undefined;
  const painted = () => {
    if (stopped) return;
    stopped = true;
    observer?.disconnect();
    task = timers.after(0, callback);
  };
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes.includes('paint')
  ) {
    observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) painted();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    frame = requestAnimationFrame(painted);
  }
  return {
    cancel: () => {
      stopped = true;
      observer?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
      task?.cancel();
    },
  };
}
