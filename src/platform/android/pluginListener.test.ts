/*
 * Exercises the remover against a plugin that answers its handle late, and against one that
 * refuses the listener.
 */
import { capturedDebugPrints } from '../testing/debugPrints';
import { nativeRejection } from '../testing/fakePluginEvents';
import { listenUntilRemoved } from './pluginListener';

describe('listenUntilRemoved', () => {
  it('lets the listener go once, however often the remover runs', async () => {
    const remove = vi.fn(async () => {});
    const stop = listenUntilRemoved(
      async () => ({ remove }),
      () => {},
    );

    stop();
    stop();

    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });

  it('tells of a listener that the native side refused, and removes nothing', async () => {
    const printed = capturedDebugPrints();
    const stop = listenUntilRemoved(
      () => Promise.reject(nativeRejection('No such event')),
      () => {},
    );

    // After a refusal the handle settles as undefined, so the remover skips the removal; a second
    // printed line would break the exact match below.
    stop();

    await vi.waitFor(() =>
      expect(printed).toEqual(['A platform listener could not be added: Error: No such event']),
    );
  });
});
