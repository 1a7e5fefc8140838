/*
 * Checks that AndroidSystemUi passes each call to its plugin and turns a rejection into a debug
 * print instead of an error for the caller.
 */
import { capturedDebugPrints } from '../testing/debugPrints';
import { nativeRejection } from '../testing/fakePluginEvents';
import { AndroidSystemUi } from './systemUi';

describe('AndroidSystemUi', () => {
  it('hides and shows the bars through the plugin', () => {
    const plugin = { hideSystemBars: vi.fn(async () => {}), showSystemBars: vi.fn(async () => {}) };
    const bars = new AndroidSystemUi(plugin);

    bars.hideBars();
    expect(plugin.hideSystemBars).toHaveBeenCalledOnce();
    bars.showBars();
    expect(plugin.showSystemBars).toHaveBeenCalledOnce();
  });

  it('leaves the bars as they are when the window refuses', async () => {
    const printed = capturedDebugPrints();
    const refused = () =>
      Promise.reject(nativeRejection("The app's window is gone", 'UNAVAILABLE'));
    const bars = new AndroidSystemUi({ hideSystemBars: refused, showSystemBars: refused });

    bars.hideBars();
    bars.showBars();

    // hideBars and showBars return nothing to await, so the test polls until both rejections have
    // reached their catch handlers, one print for each call.
    await vi.waitFor(() => expect(printed).toHaveLength(2));
    expect(printed[0]).toBe(
      "The system bars could not be changed: Error: The app's window is gone",
    );
  });
});
