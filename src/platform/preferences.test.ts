/*
 * Exercises the localStorage-backed store through its public methods, with the raw stored text as
 * the second point of contact. Some cases plant text under the `prefs.` prefix and read it back
 * through the typed getters; others write through one instance and read through another, or check
 * that a rejected write left nothing behind. The last group swaps in a failing storage through the
 * constructor's factory.
 */
import { describe, expect, it } from 'vitest';
import { WebPreferencesStore } from './preferences';
import { notIntegers, storedPreferenceTexts } from './testing/storedPreferenceTexts';

describe('WebPreferencesStore', () => {
  it.each(storedPreferenceTexts)(
    'reads stored text $stored as bool $bool, int $int and text $text',
    async ({ stored, bool, int, text }) => {
      localStorage.setItem('prefs.key', stored);
      const store = new WebPreferencesStore();
      await expect(store.getBool('key')).resolves.toBe(bool);
      await expect(store.getInt('key')).resolves.toBe(int);
      await expect(store.getString('key')).resolves.toBe(text);
    },
  );

  it('keeps values across instances and removes them', async () => {
    // A fresh instance per write means the values below can only come from localStorage, not from
    // state held in an object.
    await new WebPreferencesStore().setInt('rateApp_launches', 3);
    await new WebPreferencesStore().setBool('rateApp_doNotOpenAgain', true);
    await new WebPreferencesStore().setString('notes', 'a "quoted" line\n');
    const store = new WebPreferencesStore();
    await expect(store.getString('notes')).resolves.toBe('a "quoted" line\n');
    await expect(store.getInt('rateApp_launches')).resolves.toBe(3);
    await expect(store.getBool('rateApp_doNotOpenAgain')).resolves.toBe(true);
    // The stored text `3` parses to a number, so the boolean getter gives undefined rather than
    // coercing it to true.
    await expect(store.getBool('rateApp_launches')).resolves.toBeUndefined();
    await expect(store.remove('rateApp_launches')).resolves.toBe(true);
    await expect(store.getInt('rateApp_launches')).resolves.toBeUndefined();
    await expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).resolves.toBeUndefined();
  });

  it.each(notIntegers)('refuses to store %s as an integer', async (value) => {
    const store = new WebPreferencesStore();
    await expect(store.setInt('n', value)).rejects.toThrow(RangeError);
    // The range check throws before the write begins, so the key stays absent.
    expect(localStorage.getItem('prefs.n')).toBeNull();
  });

  /** localStorage, except that one operation fails. */
  const refusing =
    (operation: 'getItem' | 'setItem'): (() => Storage) =>
    () =>
      ({
        getItem: (key: string) => localStorage.getItem(key),
        setItem: (key: string, value: string) => localStorage.setItem(key, value),
        removeItem: (key: string) => localStorage.removeItem(key),
        // Must come last: the computed key replaces the delegating method of the same name above.
        [operation]: () => {
          throw new DOMException('refused', 'QuotaExceededError');
        },
      }) as unknown as Storage;

  it.each([
    {
      what: 'unavailable storage',
      storage: (): Storage => {
        // Thrown by the factory itself, which the store calls inside each operation's `try`, not
        // in its constructor.
        throw new DOMException('denied', 'SecurityError');
      },
      read: undefined,
      written: false,
    },
    {
      what: 'storage that refuses reads',
      storage: refusing('getItem'),
      read: undefined,
      written: true,
    },
    {
      what: 'storage that refuses writes',
      storage: refusing('setItem'),
      read: true,
      written: false,
    },
  ])('handles $what', async ({ storage, read, written }) => {
    // Planted directly, so an undefined read below comes from the failure and not from a missing
    // value.
    localStorage.setItem('prefs.flag', 'true');
    const store = new WebPreferencesStore(storage);
    await expect(store.getBool('flag')).resolves.toBe(read);
    await expect(store.setBool('flag', false)).resolves.toBe(written);
  });
});
