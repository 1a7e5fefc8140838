/*
 * Covers the question whether the page runs in the native app, and the order of adapter
 * installation and start. The loading is passed in, so no real adapter code is fetched.
 */
import { runsInNativeApp, startWithPlatformAdapters } from './platformAdapters';

describe('runsInNativeApp', () => {
  it.each([
    { what: 'a browser', win: {}, native: false },
    {
      what: 'a page with a Capacitor web global',
      win: { Capacitor: { isNativePlatform: () => false } },
      native: false,
    },
    { what: 'a global without the question', win: { Capacitor: {} }, native: false },
    {
      what: "the app's web view",
      win: { Capacitor: { isNativePlatform: () => true } },
      native: true,
    },
  ])('answers $native in $what', ({ win, native }) => {
    // Where the global or its function is absent, the optional calls give `undefined`, which must
    // come out as false and not as an unset value.
    expect(runsInNativeApp(win)).toBe(native);
  });
});

describe('startWithPlatformAdapters', () => {
  it('starts at once in a browser, with no adapter code fetched', () => {
    const installAndroid = vi.fn(async () => {});
    const start = vi.fn();

    // The promise is not awaited, so the next assertion holds only if `start` ran during the call
    // itself.
    void startWithPlatformAdapters(start, { native: () => false, installAndroid });

    expect(start).toHaveBeenCalledOnce();
    expect(installAndroid).not.toHaveBeenCalled();
  });

  it('starts inside the app only once the Android adapters are in place', async () => {
    const steps: string[] = [];
    // Assigned when `installAndroid` is called, which happens before `startWithPlatformAdapters`
    // returns; hence the `!`.
    let installed!: () => void;
    const installAndroid = () =>
      new Promise<void>((resolve) => (installed = resolve)).then(() => {
        steps.push('installed');
      });

    const started = startWithPlatformAdapters(() => steps.push('started'), {
      native: () => true,
      installAndroid,
    });
    // Gives queued promise callbacks a turn, in which a start that did not wait would show up in
    // `steps`.
    await Promise.resolve();
    expect(steps).toEqual([]);
    installed();
    await started;

    expect(steps).toEqual(['installed', 'started']);
  });

  it('still starts when the adapters fail, and hands the failure on', async () => {
    const start = vi.fn();
    const failure = new Error('The adapters chunk did not load');

    await expect(
      startWithPlatformAdapters(start, {
        native: () => true,
        installAndroid: () => Promise.reject(failure),
      }),
    ).rejects.toBe(failure);
    expect(start).toHaveBeenCalledOnce();
  });
});
