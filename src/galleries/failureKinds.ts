/**
 * Errors that signal a fault in the code itself rather than a failed
 * operation. They are left to the app-wide error handler instead of being
 * turned into a message for the user.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}
