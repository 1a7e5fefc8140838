import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { systemTimers, type Timers } from '../../platform/runtime';
import type { AppConfig } from '../config';
import { RootApp } from '../RootApp';

/**
 * Shows the app in the page's "root" element, on a zero-delay timer. The first build is a
 * transition, so that it yields to the browser every few milliseconds.
 */
export function attachRootView(config: AppConfig, timers: Timers = systemTimers): void {
  timers.after(0, () => {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no element with the id "root"');
    const root = createRoot(container);
    startTransition(() => root.render(<RootApp config={config} />));
  });
}
