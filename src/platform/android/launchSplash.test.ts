/*
 * Drives the splash hiding with a fake plugin and a paint signal that the test fires by hand,
 * covering both the order of the steps and a failing call.
 */
import { capturedDebugPrints } from '../testing/debugPrints';
import { nativeRejection } from '../testing/fakePluginEvents';
import { hideLaunchSplashOnFirstPaint } from './launchSplash';

/**
 * Keeps the registered callback until `paint()` runs it; a `paint()` with nothing registered does
 * nothing.
 */
function painting() {
  let painted: (() => void) | undefined;
  const cancel = vi.fn();
  const onPainted = (callback: () => void) => {
    painted = callback;
    return { cancel };
  };
  return { onPainted, cancel, paint: () => painted?.() };
}

describe('hideLaunchSplashOnFirstPaint', () => {
  it("hides the launch splash once the app's splash has painted, not before", () => {
    const hide = vi.fn(async () => {});
    const { onPainted, paint } = painting();

    hideLaunchSplashOnFirstPaint({ hide }, onPainted);
    expect(hide).not.toHaveBeenCalled();
    paint();

    expect(hide).toHaveBeenCalledOnce();
  });

  it('tells of a splash that could not be hidden', async () => {
    const printed = capturedDebugPrints();
    const { onPainted, paint } = painting();

    hideLaunchSplashOnFirstPaint(
      { hide: () => Promise.reject(nativeRejection('No splash')) },
      onPainted,
    );
    paint();

    // The rejection reaches the catch handler after `paint()` has returned, so the print has to be
    // waited for.
    await vi.waitFor(() =>
      expect(printed).toEqual(['The launch splash could not be hidden: Error: No splash']),
    );
  });
});
