import { useEffect, useState } from 'react';
import type { TimerHandle } from './runtime';

// The callbacks asked for since the last frame was requested; those asked for once that frame
// has begun wait for the frame after it.
let nextFrame: Set<() => void> | undefined;

function requestBatch(): Set<() => void> {
  const batch = new Set<() => void>();
  nextFrame = batch;
  requestAnimationFrame(() => {
    if (nextFrame === batch) nextFrame = undefined;
    setTimeout(() => {
      for (const due of batch) due();
    }, 0);
  });
  return batch;
}

/**
 * Runs `callback` once the next frame is drawn, for work that frame need not wait for. Every
 * callback asked for before a frame runs in one task after it, so that the views they build are
 * built together, in one pass.
 */
export function afterNextFrame(callback: () => void): TimerHandle {
  const batch = nextFrame ?? requestBatch();
  const entry = () => callback();
  batch.add(entry);
  return { cancel: () => batch.delete(entry) };
}

/**
 * False until a frame has been drawn while `waiting` held, true from then on: for what shows a
 * wait (a spinner) only when the wait outlasts the first frame, so that a view whose wait ends
 * before it is drawn never builds it.
 */
export function useWaitingPastFrame(waiting: boolean): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    if (!waiting || past) return undefined;
    const handle = afterNextFrame(() => setPast(true));
    return () => handle.cancel();
  }, [waiting, past]);
  return past;
}
