/*
 * Feeds pause and resume events through a fake plugin and checks the states told before and after
 * unsubscribing.
 */
import type { AppLifecycleState } from '../lifecycle';
import { fakePluginEvents } from '../testing/fakePluginEvents';
import { AndroidAppLifecycle } from './lifecycle';

describe('AndroidAppLifecycle', () => {
  it("tells the activity's pause and resume until unsubscribed", async () => {
    const events = fakePluginEvents();
    const lifecycle = new AndroidAppLifecycle({ addListener: events.addListener } as never);
    const told: AppLifecycleState[] = [];

    const unsubscribe = lifecycle.subscribe((state) => told.push(state));
    events.emit('pause');
    events.emit('resume');
    unsubscribe();
    events.emit('pause');

    expect(told).toEqual(['paused', 'resumed']);
    // Unsubscribing silences the listener at once, but the plugin's handle is removed through a
    // promise, so the empty list comes later.
    await vi.waitFor(() => expect(events.listening()).toEqual([]));
  });
});
