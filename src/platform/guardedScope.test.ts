/*
 * Checks that failures of the guarded body and uncaught errors of the window all end in the one
 * handler, and that the handler's own failure is logged instead. `runGuarded` adds listeners to
 * the window the tests share, so its disposers are collected and run after each test; a leftover
 * listener would also answer the next test's events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runGuarded } from './guardedScope';

const disposers: (() => void)[] = [];
afterEach(() => {
  for (const dispose of disposers.splice(0)) dispose();
});

const failure = new Error('broke');

function rejection(reason: unknown): Event {
  // A plain event given a `reason` is enough, since the listener reads nothing else from it.
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('runGuarded', () => {
  it.each([
    {
      what: 'a body that throws',
      body: () => {
        throw failure;
      },
      raise: () => {},
      error: failure,
    },
    {
      what: 'a body that rejects',
      body: () => Promise.reject(failure),
      raise: () => {},
      error: failure,
    },
    {
      what: 'a window error',
      body: () => {},
      raise: () =>
        window.dispatchEvent(new ErrorEvent('error', { error: failure, message: 'broke' })),
      error: failure,
    },
    {
      what: 'a window error without an error object',
      body: () => {},
      // With no error object on the event, the message text is handed over in its place.
      raise: () => window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' })),
      error: 'Script error.',
    },
    {
      what: 'an unhandled rejection with a text',
      body: () => {},
      raise: () => window.dispatchEvent(rejection('Could not launch x')),
      error: 'Could not launch x',
    },
  ])('hands $what to the one handler', async ({ body, raise, error }) => {
    const onError = vi.fn();
    disposers.push(runGuarded(body, onError));
    raise();
    // A rejected body reaches the handler only in a later microtask, so the check has to wait.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
    // A stack is passed only for a real `Error`; a text such as `Script error.` comes with
    // `undefined`.
    expect(onError).toHaveBeenCalledWith(error, error instanceof Error ? error.stack : undefined);
  });

  it.each([
    {
      what: 'throws',
      onError: () => {
        throw new Error('handler broke');
      },
    },
    { what: 'rejects', onError: () => Promise.reject(new Error('handler broke')) },
  ])('logs a handler that $what instead of feeding it back to itself', async ({ onError }) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const handler = vi.fn(onError);
    disposers.push(runGuarded(() => {}, handler));
    window.dispatchEvent(rejection(failure));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
    // A second call would mean that the handler's failure had come back to it as a new error.
    expect(handler).toHaveBeenCalledOnce();
  });

  it('stops listening once disposed', () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError)();
    window.dispatchEvent(rejection(failure));
    expect(onError).not.toHaveBeenCalled();
  });
});
