import { vi } from 'vitest';
import { crashReporter, type CrashReporter } from '../crashReporter';

/** Puts a crash reporter in its slot that sends nothing and records what it is handed. */
export function installRecordingCrashReporter() {
  const reporter = {
    init: vi.fn<CrashReporter['init']>(async () => {}),
    configureScope: vi.fn<CrashReporter['configureScope']>(),
    captureException: vi.fn<CrashReporter['captureException']>(async () => {}),
    navigationObserver: { didPush: () => {}, didPop: () => {} },
  } satisfies CrashReporter;
  crashReporter.set(reporter);
  return reporter;
}
