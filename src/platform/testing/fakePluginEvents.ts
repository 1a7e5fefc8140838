import type { PluginListenerHandle } from '@capacitor/core';

type Listener = (data: never) => void;

/**
 * The listener side of a fake Capacitor plugin: `addListener` as the plugins offer it, events
 * sent by the test, and the removals the code under test made. `handleDelay` holds the
 * listener handles back until it settles, as the bridge's round trip does.
 */
export function fakePluginEvents(handleDelay: Promise<void> = Promise.resolve()) {
  const listeners: { eventName: string; listener: Listener; removed: boolean }[] = [];
  const addListener = (eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
    const entry = { eventName, listener, removed: false };
    listeners.push(entry);
    return handleDelay.then(() => ({
      remove: async () => {
        entry.removed = true;
      },
    }));
  };
  return {
    addListener,
    /** Sends `data` to every listener of `eventName` that has not been removed. */
    emit(eventName: string, data?: unknown): void {
      for (const entry of listeners) {
        if (entry.eventName === eventName && !entry.removed) entry.listener(data as never);
      }
    },
    /** The names of the events listened to now, once each listener. */
    listening: () => listeners.filter((entry) => !entry.removed).map((entry) => entry.eventName),
  };
}

/** A rejection as the native bridge delivers it: an error carrying the plugin's code. */
export function nativeRejection(message: string, code?: string): Error {
  return Object.assign(new Error(message), { code });
}
