import { onTestFinished } from 'vitest';
import { setDebugPrintHook } from '../debugPrint';

/** The debug prints of the running test, kept off the console; the hook is restored after it. */
export function capturedDebugPrints(): string[] {
  const printed: string[] = [];
  const previous = setDebugPrintHook((message) => printed.push(message));
  onTestFinished(() => void setDebugPrintHook(previous));
  return printed;
}
