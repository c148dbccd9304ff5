import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** The app's private key-value container: the platform's preferences on the phone, localStorage in the browser. */
export class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
