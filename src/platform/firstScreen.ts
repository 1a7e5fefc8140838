import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from './idle';

/** Past this, what waits for the first screen goes ahead anyway: some start never shows one. */
const longestWaitMs = 10_000;

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));
// Armed by the first wait, and shared by all that follow.
let shownOrLate: Promise<void> | undefined;

/** Called by the app once its first screen (the home page with its pictures) is up. */
export function markFirstScreenShown(): void {
  markShown();
}

/**
 * Settles once the app's first screen is up and the browser is idle, for work the first screen
 * does not need, so that it never competes with it; after ten seconds at the latest.
 */
export function whenFirstScreenShown(): Promise<void> {
  shownOrLate ??= Promise.race([
    shown,
    new Promise<void>((resolve) => setTimeout(resolve, longestWaitMs)),
  ]);
  return shownOrLate.then(() => new Promise<void>((resolve) => void whenIdle(resolve)));
}

/**
 * False until `whenFirstScreenShown` settles after the calling view was built, true from then
 * on: for parts of a view that nobody sees at first, so that they neither lengthen the first
 * screen's build nor fetch what only they need (their fonts, say) before it is up.
 */
export function useFirstScreenShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let gone = false;
    void whenFirstScreenShown().then(() => {
      // As a transition, the views that now build yield to the browser every few milliseconds
      // rather than holding it for one long task.
      if (!gone) startTransition(() => setShown(true));
    });
    return () => {
      gone = true;
    };
  }, []);
  return shown;
}
