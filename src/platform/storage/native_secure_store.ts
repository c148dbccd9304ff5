import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key_value_store';

/** Secrets on the phone: the Android keystore or the iOS keychain, through the secure-storage plugin. */
export class NativeSecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
