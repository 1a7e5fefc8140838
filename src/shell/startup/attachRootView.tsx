import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { FailureBoundary } from '../../platform/FailureBoundary';
import type { UncaughtErrorHandler } from '../../platform/guardedScope';
import { systemTimers, type Timers } from '../../platform/runtime';
import type { AppConfig } from '../config';
import { PageFailureView } from '../frame/PageFailureView';
import { RootApp } from '../RootApp';

/**
 * Shows the app in the page's "root" element, on a zero-delay timer. The first build is a
 * transition, so that it yields to the browser every few milliseconds. A failure that a
 * boundary of the app catches shows only where it happened and goes to `onError`, like one
 * that nothing caught; one that even the app's own boundary missed goes there too.
 */
export function attachRootView(
  config: AppConfig,
  onError: UncaughtErrorHandler,
  timers: Timers = systemTimers,
): void {
  timers.after(0, () => {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no element with the id "root"');
    const report = (error: unknown) =>
      void onError(error, error instanceof Error ? error.stack : undefined);
    const root = createRoot(container, { onCaughtError: report, onUncaughtError: report });
    startTransition(() =>
      root.render(
        <FailureBoundary
          fallback={(retry) => (
            <PageFailureView title={config.appTitle} theme={config.theme} onRetry={retry} />
          )}
        >
          <RootApp config={config} />
        </FailureBoundary>,
      ),
    );
  });
}
