import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

type Dispatch = (notification: object) => void;

// With no listener above, a notification ends unheard.
const DispatchContext = createContext<Dispatch>(() => {});

/**
 * Hears the notifications of kind `of` dispatched from views below it. Answering
 * true stops a notification here; otherwise it travels on to the next listener
 * above, as do notifications of other kinds.
 */
export function NotificationListener<T extends object>({
  of,
  onNotification,
  children,
}: {
  of: abstract new (...args: never[]) => T;
  onNotification: (notification: T) => boolean;
  children?: ReactNode;
}) {
  const above = useContext(DispatchContext);
  const latest = useRef(onNotification);
  useEffect(() => {
    latest.current = onNotification;
  });
  const dispatch = useMemo<Dispatch>(
    () => (notification) => {
      if (notification instanceof of && latest.current(notification)) return;
      above(notification);
    },
    [above, of],
  );
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

/** Sends a notification up from the calling view to the nearest listener of its kind. */
export function useNotificationDispatch(): Dispatch {
  return useContext(DispatchContext);
}
