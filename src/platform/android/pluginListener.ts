import type { PluginListenerHandle } from '@capacitor/core';
import { debugPrint } from '../debugPrint';

/**
 * Adds `listener` through `add` and answers its remover, for callers that stop listening at
 * once although the plugin's handle comes later. From the removal on, the listener hears
 * nothing more, even before the native side has let go of it; a listener that the native side
 * refused to add has nothing to remove.
 */
export function listenUntilRemoved<L extends (...args: never[]) => void>(
  add: (listener: L) => Promise<PluginListenerHandle>,
  listener: L,
): () => void {
  let removed = false;
  const heard = ((...args) => {
    if (!removed) listener(...args);
  }) as L;
  const handle = add(heard).catch((error: unknown) => {
    debugPrint(`A platform listener could not be added: ${String(error)}`);
    return undefined;
  });
  return () => {
    if (removed) return;
    removed = true;
    void handle
      .then((added) => added?.remove())
      .catch((error: unknown) =>
        debugPrint(`A platform listener could not be removed: ${String(error)}`),
      );
  };
}
