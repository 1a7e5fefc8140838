/*
 * Gathers the app's shared crash reporter, analytics, navigation hub and root view into the one
 * object through which Startup reaches them.
 */
import { analyticsSdk } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { setDebugPrintHook } from '../../platform/debugPrint';
import { runGuarded } from '../../platform/guardedScope';
import { initServices } from '../../services/ads/initServices';
import { AnalyticsListener } from '../../services/crash/analyticsListener';
import { NavigationHub } from '../navigation/navigationHub';
import { attachRootView } from './attachRootView';
import type { StartupCollaborators } from './startup';

/** The real platform layers and services start-up works with. */
export function systemStartupCollaborators(): StartupCollaborators {
  return {
    setDebugPrintHook,
    runGuardedScope: runGuarded,
    crashReporter: crashReporter.get(),
    initServices,
    navigationHub: NavigationHub.instance,
    // Looked up when called, not while this object is built like the hub and the crash reporter:
    // Startup asks for it after initServices has settled, whether that succeeded or failed.
    analyticsListener: () => AnalyticsListener.instance,
    analyticsSdk: analyticsSdk.get(),
    attachRootView: (config, onError) => attachRootView(config, onError),
  };
}
