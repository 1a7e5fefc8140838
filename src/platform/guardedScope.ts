/** The one place every error nobody caught ends up. */
export type UncaughtErrorHandler = (error: unknown, stack?: string) => Promise<void> | void;

/**
 * Runs `body` so that its own failure (thrown or rejected) and every error
 * that reaches the window uncaught afterwards (`error`, `unhandledrejection`)
 * go to `onError`. Returns a disposer that stops listening.
 */
export function runGuarded(
  body: () => unknown,
  onError: UncaughtErrorHandler,
  target: Window = window,
): () => void {
  const handle = (error: unknown) => {
    // A failing handler is only logged: fed back to itself it could loop forever.
    const logFailure = (failure: unknown) =>
      console.error('The uncaught-error handler failed', failure);
    try {
      Promise.resolve(onError(error, error instanceof Error ? error.stack : undefined)).catch(
        logFailure,
      );
    } catch (failure) {
      logFailure(failure);
    }
  };
  // A script error without an error object (one from another origin) still has its message.
  const onErrorEvent = (event: ErrorEvent) => handle(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => handle(event.reason);

  target.addEventListener('error', onErrorEvent);
  target.addEventListener('unhandledrejection', onRejection);
  try {
    Promise.resolve(body()).catch(handle);
  } catch (error) {
    handle(error);
  }
  return () => {
    target.removeEventListener('error', onErrorEvent);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
