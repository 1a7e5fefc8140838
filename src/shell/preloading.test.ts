/*
 * Steps the two preloading helpers by hand, with a queue in place of the browser's idle moments
 * and a promise the test settles in place of the picture loading. Each test moves one stage at a
 * time and checks that nothing runs ahead of its stage or after a stop.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../platform/navigator/navigator';
import { appTheme } from '../generated/appConfig';
import type { AppTheme } from '../platform/theme/themeModel';
import type { PageConfig } from './config';
import { preloadOnceHomeShows, preparePageThemes } from './preloading';

function setUp(opensOnSplash: boolean) {
  const navigator = new Navigator({
    initialRoute: opensOnSplash ? '/splash' : '/home',
    routeNames: ['/splash', '/home', '/gallery'],
  });
  const idleCallbacks: (() => void)[] = [];
  const cancelled = vi.fn();
  const idle = (callback: () => void) => {
    idleCallbacks.push(callback);
    return { cancel: cancelled };
  };
  // Does nothing until `imagesSettled` is called, which swaps in the resolver of the promise it
  // returns.
  let settleImages = () => {};
  const imagesSettled = vi.fn(() => new Promise<void>((resolve) => (settleImages = resolve)));
  const preload = vi.fn();
  const stop = preloadOnceHomeShows(navigator, opensOnSplash, preload, idle, imagesSettled);
  // `splice(0)` empties the queue before the callbacks run, so one they add waits for the next
  // `runIdle`, as a separate idle moment.
  const runIdle = () => idleCallbacks.splice(0).forEach((callback) => callback());
  const imagesLoaded = async () => {
    settleImages();
    // Settling runs the waiting code in microtasks, not at once; the two turns let it queue its
    // next idle callback before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    navigator,
    preload,
    stop,
    runIdle,
    imagesLoaded,
    imagesSettled,
    idleCallbacks,
    cancelled,
  };
}

describe('preloadOnceHomeShows', () => {
  it('preloads once the home page shows, its pictures have loaded and the browser is idle, and only once', async () => {
    const t = setUp(true);
    // Nothing is queued while the splash shows, because the wait begins with the first push.
    t.runIdle();
    expect(t.imagesSettled).not.toHaveBeenCalled();

    void t.navigator.pushNamedAndRemoveAll('/home');
    t.runIdle();
    expect(t.imagesSettled).toHaveBeenCalledOnce();
    // The pictures are still loading, so a further idle moment changes nothing.
    t.runIdle();
    expect(t.preload).not.toHaveBeenCalled();

    await t.imagesLoaded();
    expect(t.preload).not.toHaveBeenCalled();
    t.runIdle();
    expect(t.preload).toHaveBeenCalledOnce();

    // The observer removed itself at the first push, so this one starts no second round.
    void t.navigator.pushNamed('/gallery');
    t.runIdle();
    await t.imagesLoaded();
    t.runIdle();
    expect(t.preload).toHaveBeenCalledOnce();
  });

  it('goes the same way at once when the app opens on the home page', async () => {
    const t = setUp(false);
    t.runIdle();
    await t.imagesLoaded();
    t.runIdle();
    expect(t.preload).toHaveBeenCalledOnce();
  });

  it('starts nothing once stopped: before the home page shows, while waiting for idle or for the pictures', async () => {
    const beforeHome = setUp(true);
    beforeHome.stop();
    void beforeHome.navigator.pushNamedAndRemoveAll('/home');
    expect(beforeHome.idleCallbacks).toEqual([]);

    const waiting = setUp(false);
    waiting.stop();
    // The fake `cancel` only counts calls and leaves the callback queued, so the call itself is
    // what is checked.
    expect(waiting.cancelled).toHaveBeenCalledOnce();

    const loading = setUp(false);
    loading.runIdle();
    loading.stop();
    // The pictures finish after the stop, and no second idle callback may follow.
    await loading.imagesLoaded();
    expect(loading.idleCallbacks).toEqual([]);
  });
});

describe('preparePageThemes', () => {
  it("builds one page's theme at each idle moment, in order, and skips pages without one", () => {
    const idleCallbacks: (() => void)[] = [];
    const idle = (callback: () => void) => {
      idleCallbacks.push(callback);
      return { cancel: () => {} };
    };
    const built: string[] = [];
    // The getter logs each read of `pageTheme`, which shows when a page's turn comes even if it
    // has no theme.
    const page = (name: string, theme: AppTheme | undefined) =>
      ({
        get pageTheme() {
          built.push(name);
          return theme;
        },
      }) as PageConfig;

    preparePageThemes(
      [page('gallery 1', appTheme()), page('about', undefined), page('gallery 2', appTheme())],
      idle,
    );

    expect(built).toEqual([]);
    for (const expected of [
      ['gallery 1'],
      ['gallery 1', 'about'],
      ['gallery 1', 'about', 'gallery 2'],
    ]) {
      // Each callback queues the next page's, so one `shift` is one idle moment; "about" uses up
      // its own although nothing is built for it.
      idleCallbacks.shift()?.();
      expect(built).toEqual(expected);
    }
    expect(idleCallbacks).toEqual([]);
  });
});
