/*
 * Reads and writes typed values as texts through the preferences plugin. The getters share one
 * read that turns failure into null and leave the parsing to the common helpers; the setters make
 * the text first and share one write. Nothing is cached here, so each get asks the plugin again.
 */
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import {
  boolFromStoredText,
  intFromStoredText,
  storedTextOfInt,
  stringFromStoredText,
  type PreferencesStore,
} from '../preferences';

/**
 * The app's preferences in Android's shared preferences, as the same JSON texts as in the
 * browser. A value that cannot be read reads as absent; a write or removal that fails
 * answers false.
 */
export class AndroidPreferencesStore implements PreferencesStore {
  constructor(
    private readonly plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = Preferences,
  ) {}

  async getBool(key: string): Promise<boolean | undefined> {
    return boolFromStoredText(await this.read(key));
  }

  async getInt(key: string): Promise<number | undefined> {
    return intFromStoredText(await this.read(key));
  }

  async getString(key: string): Promise<string | undefined> {
    return stringFromStoredText(await this.read(key));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  /**
   * Being async turns an error thrown by `storedTextOfInt` into a rejection. That error lies
   * outside `succeeds`, so a non-integer rejects and does not answer false.
   */
  async setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, storedTextOfInt(value));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<boolean> {
    return succeeds(this.plugin.remove({ key }));
  }

  private async read(key: string): Promise<string | null> {
    try {
      const { value } = await this.plugin.get({ key });
      // Anything but a string counts as absent, so the parsers receive either a text or null.
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): Promise<boolean> {
    return succeeds(this.plugin.set({ key, value }));
  }
}

/**
 * Takes a call that is already running and reduces its outcome to a flag; the error itself is
 * dropped.
 */
async function succeeds(call: Promise<void>): Promise<boolean> {
  try {
    await call;
    return true;
  } catch {
    return false;
  }
}
