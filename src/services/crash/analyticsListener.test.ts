/*
 * Checks that the analytics listener starts enabled and then follows the stored flag, that it lets
 * navigation pass, and that the preferences holder keeps the store it fetched first. The listener
 * and the cached store live in module state, so a case first loads new modules, then stores a flag
 * if it needs one, and only then touches the listener.
 */
import type { PageConfig } from '../../shell/config';

// Both holders are process-wide; each case loads them afresh.
async function freshModules() {
  // Clears the module registry, so the imports below share one new set of modules; a store
  // imported at the top would not be the one this listener reads.
  vi.resetModules();
  const { AnalyticsListener } = await import('./analyticsListener');
  const { AppPreferences } = await import('./appPreferences');
  const { preferencesStore } = await import('../../platform/preferences');
  return { AnalyticsListener, AppPreferences, preferencesStore };
}

describe('AnalyticsListener', () => {
  it.each([
    ['absent', undefined, true],
    ['stored true', true, true],
    ['stored false', false, false],
  ])(
    'takes its enabled flag from the stored preference when %s',
    async (_case, stored, enabled) => {
      const { AnalyticsListener, preferencesStore } = await freshModules();
      // The flag has to be stored before the getter below runs, because its first use starts the
      // single read of it.
      if (stored !== undefined)
        await preferencesStore.get().setBool('FIREBASE_ANALYTICS_ENABLED', stored);

      const listener = AnalyticsListener.instance;

      // The read is asynchronous, so the flag still has its initial true here, even with false
      // stored.
      expect(listener.enabled).toBe(true);
      await vi.waitFor(() => expect(listener.enabled).toBe(enabled));
      expect(AnalyticsListener.instance).toBe(listener);
    },
  );

  it('never takes a navigation over, whatever its flag', async () => {
    const { AnalyticsListener } = await freshModules();
    const listener = AnalyticsListener.instance;
    listener.applyAnalyticsEnabled(false);
    const proceed = vi.fn();

    expect(listener.interceptNavigation({} as PageConfig, proceed)).toBe(false);
    listener.onNavigation({} as PageConfig);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('AppPreferences', () => {
  it('fetches the shared store once and keeps it', async () => {
    const { AppPreferences, preferencesStore } = await freshModules();
    const first = await AppPreferences.preferences();

    // The kept reference belongs to AppPreferences, so a reset of the shared holder does not reach
    // it.
    preferencesStore.reset();

    expect(await AppPreferences.preferences()).toBe(first);
  });
});
