/*
 * Checks that debug prints reach the console at first and afterwards only the hook installed last.
 * The hook is module state that outlives a test, so the one first replaced is kept in `restore`
 * and put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  debugPrint,
  ignoreDebugMessage,
  setDebugPrintHook,
  type DebugPrintHook,
} from './debugPrint';

let restore: DebugPrintHook | undefined;
afterEach(() => {
  if (restore) setDebugPrintHook(restore);
  restore = undefined;
});

describe('debugPrint', () => {
  it('prints to the console until the hook is replaced, then reaches only the new hook', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('first');
    expect(log).toHaveBeenCalledWith('first');

    const hook = vi.fn();
    restore = setDebugPrintHook(hook);
    debugPrint('second', 80);
    expect(hook).toHaveBeenCalledWith('second', 80);

    setDebugPrintHook(ignoreDebugMessage);
    debugPrint('third');
    // Still one call each: replacing a hook cuts it off, and the ignoring hook passes nothing on.
    expect(log).toHaveBeenCalledOnce();
    expect(hook).toHaveBeenCalledOnce();
  });
});
