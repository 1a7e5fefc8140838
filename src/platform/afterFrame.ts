import type { TimerHandle } from './runtime';

const waiting = new Set<() => void>();

function runWaiting(): void {
  const due = [...waiting];
  waiting.clear();
  for (const callback of due) callback();
}

/**
 * Runs `callback` once the next frame is drawn, for work that frame need not wait for. Every
 * callback asked for before a frame runs in one task after it, so that the views they build are
 * built together, in one pass.
 */
export function afterNextFrame(callback: () => void): TimerHandle {
  if (waiting.size === 0) requestAnimationFrame(() => setTimeout(runWaiting, 0));
  const entry = () => callback();
  waiting.add(entry);
  return { cancel: () => waiting.delete(entry) };
}
