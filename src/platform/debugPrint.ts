/** Receives every debug print of the app; `wrapWidth` is a hint for long messages. */
export type DebugPrintHook = (message: string, wrapWidth?: number) => void;

// The console wraps long lines itself, so the wrap width is not needed here.
const printToConsole: DebugPrintHook = (message) => console.log(message);

/** Drops the message: installed at start so that debug prints reach nobody. */
export const ignoreDebugMessage: DebugPrintHook = () => {};

let hook: DebugPrintHook = printToConsole;

export function debugPrint(message: string, wrapWidth?: number): void {
  hook(message, wrapWidth);
}

/** Replaces the hook and answers the one it replaced. */
export function setDebugPrintHook(next: DebugPrintHook): DebugPrintHook {
  const previous = hook;
  hook = next;
  return previous;
}
