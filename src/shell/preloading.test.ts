import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../platform/navigator/navigator';
import { preloadOnceHomeShows } from './preloading';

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
  const preload = vi.fn();
  const stop = preloadOnceHomeShows(navigator, opensOnSplash, preload, idle);
  const runIdle = () => idleCallbacks.splice(0).forEach((callback) => callback());
  return { navigator, preload, stop, runIdle, idleCallbacks, cancelled };
}

describe('preloadOnceHomeShows', () => {
  it('preloads once the splash has handed over to the home page and the browser is idle, and only once', () => {
    const t = setUp(true);
    t.runIdle();
    expect(t.preload).not.toHaveBeenCalled();

    void t.navigator.pushNamedAndRemoveAll('/home');
    expect(t.preload).not.toHaveBeenCalled();
    t.runIdle();
    expect(t.preload).toHaveBeenCalledOnce();

    void t.navigator.pushNamed('/gallery');
    t.runIdle();
    expect(t.preload).toHaveBeenCalledOnce();
  });

  it('preloads at the first idle moment when the app opens on the home page', () => {
    const t = setUp(false);
    t.runIdle();
    expect(t.preload).toHaveBeenCalledOnce();
  });

  it('starts nothing once stopped, before the home page shows or while waiting for idle', () => {
    const beforeHome = setUp(true);
    beforeHome.stop();
    void beforeHome.navigator.pushNamedAndRemoveAll('/home');
    expect(beforeHome.idleCallbacks).toEqual([]);

    const waiting = setUp(false);
    waiting.stop();
    expect(waiting.cancelled).toHaveBeenCalledOnce();
  });
});
