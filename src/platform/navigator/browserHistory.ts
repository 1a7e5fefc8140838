import type { Navigator } from './navigator';

interface EntryState {
  readonly navigatorSession: string;
  readonly navigatorIndex: number;
}

function readEntry(state: unknown, session: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = state as Partial<EntryState>;
  return entry.navigatorSession === session && typeof entry.navigatorIndex === 'number'
    ? entry.navigatorIndex
    : undefined;
}

/**
 * Keeps the browser history in step with the navigator: the entry the app
 * started on stands for the bottom route and every route above it has one
 * entry of its own, so the browser's back button is the system back key.
 * At the bottom route there is no entry of the app's to go back to, and the
 * browser leaves the app.
 *
 * Traversals are asynchronous and a push during one would cancel it, so only
 * one traversal is under way at a time and the history is brought level with
 * the stack once it has landed. Returns a disposer.
 */
export function syncWithBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  // Entries of an earlier run of the app (before a reload) belong to another session.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const stateFor = (index: number): EntryState => ({
    navigatorSession: session,
    navigatorIndex: index,
  });

  let current = 0;
  let traversingTo: number | undefined;
  let scheduled = false;
  let disposed = false;

  const level = () => {
    scheduled = false;
    if (disposed || traversingTo !== undefined) return;
    const target = navigator.routes.length - 1;
    while (current < target) history.pushState(stateFor(++current), '');
    if (current > target) {
      traversingTo = target;
      history.go(target - current);
    }
  };

  const scheduleLevel = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(level);
  };

  const onPopState = (event: PopStateEvent) => {
    const index = readEntry(event.state, session);
    if (index === undefined) {
      // Back past the app's first entry onto one of an earlier session: keep
      // going, the app is being left.
      history.back();
      return;
    }
    const from = current;
    current = index;
    if (traversingTo !== undefined) {
      traversingTo = undefined;
    } else {
      // The user went back by this many entries (the browser may skip some).
      for (let step = from - index; step > 0; step--) {
        if (navigator.handleBack() !== 'popped') break;
      }
    }
    scheduleLevel();
  };

  history.scrollRestoration = 'manual';
  history.replaceState(stateFor(0), '');
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(scheduleLevel);
  level();

  return () => {
    disposed = true;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
