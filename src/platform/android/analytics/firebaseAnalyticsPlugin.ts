import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

/**
 * The Firebase Analytics plugin's native side, registered here rather than through the package's
 * entry, whose browser version needs the Firebase JavaScript SDK that the app does not use.
 */
export const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
