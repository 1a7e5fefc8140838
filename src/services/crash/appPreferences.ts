import { preferencesStore, type PreferencesStore } from '../../platform/preferences';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

let cachedStore: PreferencesStore | undefined;

/** The app's own stored settings, read through the shared preferences store. */
export const AppPreferences = {
  /** The shared store, fetched on first use and kept from then on. */
  async preferences(): Promise<PreferencesStore> {
    return (cachedStore ??= preferencesStore.get());
  },

  /** Whether analytics may record; true unless a stored flag says otherwise. */
  async isAnalyticsEnabled(): Promise<boolean> {
    const store = await AppPreferences.preferences();
    return (await store.getBool(analyticsEnabledKey)) ?? true;
  },
};
