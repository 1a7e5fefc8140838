import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// Views that load on demand (the viewer, the crop screen) can take a while to import on a busy
// machine; wait for them longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

// A console error that a test did not ask for (React's warnings among them) fails that test, so a
// passing run stays quiet. A test that expects one silences it with its own spy on console.error.
const unexpectedErrors: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  unexpectedErrors.push(
    args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' '),
  );
  printError(...args);
};

beforeEach(() => {
  unexpectedErrors.length = 0;
});

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
  if (unexpectedErrors.length > 0) {
    const printed = unexpectedErrors.splice(0).join('\n---\n');
    throw new Error(`The test printed an unexpected console error:\n${printed}`);
  }
});
