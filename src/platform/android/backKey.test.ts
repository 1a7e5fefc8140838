/*
 * Runs AndroidBackKey between a real Navigator and a fake plugin: emitting backButton plays the
 * key press, and the navigator's routes and the exitApp calls show who handled it.
 */
import { Navigator } from '../navigator/navigator';
import { capturedDebugPrints } from '../testing/debugPrints';
import { fakePluginEvents, nativeRejection } from '../testing/fakePluginEvents';
import { AndroidBackKey } from './backKey';

/**
 * Starts with home alone on the stack, so a single press already reaches the bottom. A test passes
 * its own exitApp to make leaving fail.
 */
function app(exitApp: () => Promise<void> = async () => {}) {
  const events = fakePluginEvents();
  const plugin = { addListener: events.addListener, exitApp: vi.fn(exitApp) };
  const navigator = new Navigator({ initialRoute: 'home', routeNames: ['home', 'gallery'] });
  const detach = new AndroidBackKey(plugin as never).attach(navigator);
  return {
    events,
    plugin,
    navigator,
    detach,
    back: () => events.emit('backButton', { canGoBack: false }),
  };
}

describe('AndroidBackKey', () => {
  it('pops the stack, and at its bottom leaves the app', () => {
    const { plugin, navigator, back } = app();
    void navigator.pushNamed('gallery');

    back();
    expect(navigator.routes).toHaveLength(1);
    expect(plugin.exitApp).not.toHaveBeenCalled();

    back();
    expect(plugin.exitApp).toHaveBeenCalledOnce();
  });

  it('lets a guard keep the page, closing what it shows instead of leaving', () => {
    const { plugin, navigator, back } = app();
    const closeDrawer = vi.fn(() => true);
    // No page was pushed, so without this guard the press would leave the app; its answer of true
    // claims the press.
    navigator.addBackGuard(closeDrawer);

    back();

    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(plugin.exitApp).not.toHaveBeenCalled();
  });

  it('stays in the app when leaving fails, and stops listening when detached', async () => {
    const printed = capturedDebugPrints();
    const { events, detach, back } = app(() => Promise.reject(nativeRejection('No activity')));

    back();
    // The failure is printed from the rejected promise's handler, after back() has returned, so
    // the test has to wait for it.
    await vi.waitFor(() =>
      expect(printed).toEqual(['The app could not be left: Error: No activity']),
    );
    detach();
    await vi.waitFor(() => expect(events.listening()).toEqual([]));
  });
});
