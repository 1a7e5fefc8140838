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
 * Values are stored as JSON text. A stored text read back as a boolean: anything else (no
 * text, another type, text that is not JSON) is undefined.
 */
export function boolFromStoredText(text: string | null): boolean | undefined {
  const value = parseStoredText(text);
  return typeof value === 'boolean' ? value : undefined;
}

/** A stored text read back as an integer; anything else is undefined. */
export function intFromStoredText(text: string | null): number | undefined {
  const value = parseStoredText(text);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** A stored text read back as a text value; anything else is undefined. */
export function stringFromStoredText(text: string | null): string | undefined {
  const value = parseStoredText(text);
  return typeof value === 'string' ? value : undefined;
}

/** The text stored for an integer; throws on a value that is not a safe integer. */
export function storedTextOfInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer to store: ${value}`);
  return JSON.stringify(value);
}

function parseStoredText(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Values are kept in localStorage. Storage that is not available
 * or refuses a write (private mode, a full quota) reads as empty and answers
 * false to writes.
 */
export class WebPreferencesStore implements PreferencesStore {
  private readonly storage: () => Storage;

  constructor(storage: () => Storage = () => window.localStorage) {
    this.storage = storage;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return boolFromStoredText(this.read(key));
  }

  async getInt(key: string): Promise<number | undefined> {
    return intFromStoredText(this.read(key));
  }

  async getString(key: string): Promise<string | undefined> {
    return stringFromStoredText(this.read(key));
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, storedTextOfInt(value));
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

  private read(key: string): string | null {
    try {
      return this.storage().getItem(keyPrefix + key);
    } catch {
      return null;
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
