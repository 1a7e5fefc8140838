/*
 * Runs the store over an in-memory plugin to check the stored texts, the typed reads and the
 * answers on failure. The shared tables of stored texts and non-integers supply the cases for
 * reading and for refusing.
 */
import { nativeRejection } from '../testing/fakePluginEvents';
import { notIntegers, storedPreferenceTexts } from '../testing/storedPreferenceTexts';
import { AndroidPreferencesStore } from './preferences';

/** The preferences plugin over a map, as Android's shared preferences keep texts. */
function fakePreferences(stored: Record<string, string> = {}) {
  // Copies the entries into a map, which is handed out as `values` so that a test can see the raw
  // stored texts. A missing key answers a null value.
  const values = new Map(Object.entries(stored));
  return {
    values,
    get: vi.fn(async ({ key }: { key: string }) => ({ value: values.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      values.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      values.delete(key);
    }),
  };
}

describe('AndroidPreferencesStore', () => {
  // Each stored text is read through all three getters, so a text of one type is also checked for
  // what the other two make of it.
  it.each(storedPreferenceTexts)(
    'reads stored text $stored as bool $bool, int $int and text $text',
    async ({ stored, bool, int, text }) => {
      const store = new AndroidPreferencesStore(fakePreferences({ key: stored }));
      await expect(store.getBool('key')).resolves.toBe(bool);
      await expect(store.getInt('key')).resolves.toBe(int);
      await expect(store.getString('key')).resolves.toBe(text);
    },
  );

  it('stores JSON texts under the plain key, reads them back and removes them', async () => {
    const plugin = fakePreferences();
    const store = new AndroidPreferencesStore(plugin);

    await expect(store.setInt('rateApp_launches', 3)).resolves.toBe(true);
    await expect(store.setBool('rateApp_doNotOpenAgain', true)).resolves.toBe(true);
    await expect(store.setString('note', '7 "quoted"')).resolves.toBe(true);

    // Compares the raw texts: the number 3 is stored as `3`, while a string gains outer quotes and
    // escaped inner ones. The quotes keep a string such as `7` distinct from the integer 7.
    expect(Object.fromEntries(plugin.values)).toEqual({
      rateApp_launches: '3',
      rateApp_doNotOpenAgain: 'true',
      note: '"7 \\"quoted\\""',
    });
    await expect(store.getString('note')).resolves.toBe('7 "quoted"');
    await expect(store.getInt('rateApp_launches')).resolves.toBe(3);
    // This key was never written, so the result is undefined and not false; callers can tell an
    // unset flag from one switched off.
    await expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).resolves.toBeUndefined();
    await expect(store.remove('rateApp_launches')).resolves.toBe(true);
    expect(plugin.remove).toHaveBeenCalledWith({ key: 'rateApp_launches' });
    await expect(store.getInt('rateApp_launches')).resolves.toBeUndefined();
  });

  // The value is turned into text before the plugin is called, so a refused number leaves the
  // stored one untouched. The refusal is a rejection, unlike a failed write, which answers false.
  it.each(notIntegers)('refuses to store %s as an integer', async (value) => {
    const plugin = fakePreferences();
    await expect(new AndroidPreferencesStore(plugin).setInt('n', value)).rejects.toThrow(
      RangeError,
    );
    expect(plugin.set).not.toHaveBeenCalled();
  });

  it('reads a failing read as absent and answers false to failing writes and removals', async () => {
    const refused = () => Promise.reject(nativeRejection('Preferences are gone'));
    // One rejecting function stands for all three plugin calls, so each method has to handle the
    // failure itself.
    const store = new AndroidPreferencesStore({ get: refused, set: refused, remove: refused });

    await expect(store.getBool('flag')).resolves.toBeUndefined();
    await expect(store.getInt('count')).resolves.toBeUndefined();
    await expect(store.setBool('flag', true)).resolves.toBe(false);
    await expect(store.setInt('count', 1)).resolves.toBe(false);
    await expect(store.getString('note')).resolves.toBeUndefined();
    await expect(store.setString('note', 'x')).resolves.toBe(false);
    await expect(store.remove('flag')).resolves.toBe(false);
  });
});
