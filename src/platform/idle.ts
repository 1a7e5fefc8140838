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
