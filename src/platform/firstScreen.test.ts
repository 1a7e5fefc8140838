/*
 * Checks on fake time that waiting work starts only after the first screen is marked or the
 * ten-second limit has passed. The promise behind the mark settles once per module instance, so a
 * mark made in one test would otherwise release the waits of the next.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The first screen shows once per page load: each test gets a fresh module.
let firstScreen: typeof import('./firstScreen');
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  firstScreen = await import('./firstScreen');
});
afterEach(() => vi.useRealTimers());

async function settledAfter(ms: number, waiting: Promise<void>): Promise<boolean> {
  let settled = false;
  void waiting.then(() => (settled = true));
  // The async variant also lets promise callbacks run between timers, which the chained waits need
  // in order to settle.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('whenFirstScreenShown', () => {
  it('waits for the app to mark its first screen shown, then for the browser to be idle', async () => {
    const waiting = firstScreen.whenFirstScreenShown();
    expect(await settledAfter(5000, waiting)).toBe(false);

    firstScreen.markFirstScreenShown();
    expect(await settledAfter(5, waiting)).toBe(true);
  });

  it('goes ahead after ten seconds when no first screen is marked', async () => {
    const waiting = firstScreen.whenFirstScreenShown();
    expect(await settledAfter(9_999, waiting)).toBe(false);
    // 9,999 + 5 = 10,004 ms passes the 10,000 ms limit, with a few left for the idle wait that
    // follows it.
    expect(await settledAfter(5, waiting)).toBe(true);
  });

  it('settles at once for a wait begun after the first screen showed', async () => {
    firstScreen.markFirstScreenShown();
    expect(await settledAfter(5, firstScreen.whenFirstScreenShown())).toBe(true);
  });
});

describe('useFirstScreenShown', () => {
  it('turns true, and stays so, once the first screen is marked shown', async () => {
    const { result } = renderHook(() => firstScreen.useFirstScreenShown());
    // `act` applies the state change and render that the advanced timers set off before the result
    // is read.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(result.current).toBe(false);

    firstScreen.markFirstScreenShown();
    await act(() => vi.advanceTimersByTimeAsync(5));
    expect(result.current).toBe(true);
  });
});
