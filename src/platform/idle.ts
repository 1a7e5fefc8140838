import { useEffect, useState } from 'react';
import type { TimerHandle } from './runtime';

/**
 * Runs `callback` once the browser is idle (the current screen drawn and nothing waiting), or
 * after `timeoutMs` at the latest; where idle periods are not reported, on the next task.
 */
export function whenIdle(callback: () => void, timeoutMs = 1000): TimerHandle {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const handle = setTimeout(callback, 0);
  return { cancel: () => clearTimeout(handle) };
}

/**
 * False until the browser is first idle after the calling view was built, true from then on:
 * for parts of a view that nobody sees at first, so that they do not lengthen its first build.
 */
export function useIdleReached(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    const waiting = whenIdle(() => setReached(true));
    return () => waiting.cancel();
  }, []);
  return reached;
}
