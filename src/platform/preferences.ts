import { platformSlot } from './slot';

/**
 * A persistent store of boolean, integer and text values. A value that is absent,
 * of another type or unreadable reads as undefined; a write answers whether
 * the value was stored.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Fails on a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

// Keeps the app's values apart from anything else the origin stores.
const keyPrefix = 'prefs.';

/**
 * Values are kept as JSON text in localStorage. Storage that is not available
 * or refuses a write (private mode, a full quota) reads as empty and answers
 * false to writes.
 */
export class WebPreferencesStore implements PreferencesStore {
  private readonly storage: () => Storage;

  constructor(storage: () => Storage = () => window.localStorage) {
    this.storage = storage;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer to store: ${value}`);
    return this.write(key, JSON.stringify(value));
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage().removeItem(keyPrefix + key);
      return true;
    } catch {
      return false;
    }
  }

  private read(key: string): unknown {
    try {
      const text = this.storage().getItem(keyPrefix + key);
      return text === null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  private write(key: string, text: string): boolean {
    try {
      this.storage().setItem(keyPrefix + key, text);
      return true;
    } catch {
      return false;
    }
  }
}

/** The one shared store of the app. */
export const preferencesStore = platformSlot<PreferencesStore>(() => new WebPreferencesStore());
