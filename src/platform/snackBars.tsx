/*
 * Queues snack bars and shows them one after another, each for its own time. A request from
 * useSnackBars enters a reducer, whose first item is the one on screen. Its timer or its action
 * button marks it as leaving, and only the end of the exit transition removes it and brings up the
 * next.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { systemTimers, type Timers } from './runtime';
import { createScope } from './scope';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarRequest {
  readonly message: ReactNode;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** A CSS background colour; the theme's snack-bar colour when absent. */
  readonly color?: string;
}

export interface SnackBars {
  /** Shows the snack bar once those asked for earlier have gone. */
  show(request: SnackBarRequest): void;
}

/**
 * The name also appears in the error thrown when the hook is used without a provider.
 */
const SnackBarScope = createScope<SnackBars>('SnackBars');

/** The snack-bar queue of the screen the caller is on. */
export const useSnackBars = SnackBarScope.use;

interface Queued {
  readonly id: number;
  readonly request: SnackBarRequest;
}

interface QueueState {
  /** The first one is on screen. */
  readonly queue: readonly Queued[];
  /** The one on screen is on its way out. */
  readonly leaving: boolean;
}

type QueueEvent =
  | { readonly type: 'add'; readonly item: Queued }
  | { readonly type: 'hide'; readonly id: number }
  | { readonly type: 'gone'; readonly id: number };

/**
 * Hide and gone count only for the item at the head, so a late event for an earlier one cannot
 * touch its successor. With items 0 and 1 queued, hide 0 sets leaving, gone 0 leaves item 1 on
 * screen, and another hide 0 returns the same state.
 */
function reduceQueue(state: QueueState, event: QueueEvent): QueueState {
  const shown = state.queue[0];
  switch (event.type) {
    case 'add':
      return { ...state, queue: [...state.queue, event.item] };
    case 'hide':
      return shown?.id === event.id && !state.leaving ? { ...state, leaving: true } : state;
    case 'gone':
      return shown?.id === event.id ? { queue: state.queue.slice(1), leaving: false } : state;
  }
}

/** One queue per screen: a new snack bar waits behind the one shown. */
export function SnackBarProvider({
  children,
  timers = systemTimers,
}: {
  children?: ReactNode;
  timers?: Timers;
}) {
  const [state, dispatch] = useReducer(reduceQueue, { queue: [], leaving: false });
  const nextId = useRef(0);
  // Built once, so views that use the hook do not render again merely because the queue changed.
  const snackBars = useMemo<SnackBars>(
    () => ({
      // A fresh id per request keeps two identical messages apart, both in the reducer and as
      // React keys.
      show: (request) => dispatch({ type: 'add', item: { id: nextId.current++, request } }),
    }),
    [],
  );

  const shown = state.queue[0];
  // Depends on the shown item, which stays the same object while others are added or it starts
  // leaving, so its time is not restarted. The cleanup cancels the timer when the next item takes
  // over or the provider unmounts.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = timers.after(shown.request.durationMs, () =>
      dispatch({ type: 'hide', id: shown.id }),
    );
    return () => timer.cancel();
  }, [shown, timers]);

  return (
    <SnackBarScope.Provider value={snackBars}>
      {children}
      {shown && (
        <Snackbar
          key={shown.id}
          open={!state.leaving}
          message={shown.request.message}
          action={
            shown.request.action && (
              <Button
                color="secondary"
                size="small"
                onClick={() => {
                  // Hiding comes first, so the snack bar leaves even if the action throws.
                  dispatch({ type: 'hide', id: shown.id });
                  shown.request.action?.onPress();
                }}
              >
                {shown.request.action.label}
              </Button>
            )
          }
          slotProps={{
            transition: { onExited: () => dispatch({ type: 'gone', id: shown.id }) },
            content: { sx: { backgroundColor: shown.request.color } },
          }}
        />
      )}
    </SnackBarScope.Provider>
  );
}
