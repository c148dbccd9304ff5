import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './key_value_store';
import { MemoryStore } from './memory_store';
import { NativeSecureStore } from './native_secure_store';
import { PreferencesStore } from './preferences_store';
import { WebCryptoStore } from './web_crypto_store';

export type { KeyValueStore } from './key_value_store';
export { MemoryStore } from './memory_store';
export { PreferencesStore } from './preferences_store';
export { NativeSecureStore } from './native_secure_store';
export { WebCryptoStore } from './web_crypto_store';

/** The plain store for ordinary values and the secure store for credentials. */
export interface DeviceStores {
  readonly plain: KeyValueStore;
  readonly secure: KeyValueStore;
}

/**
 * The stores of this platform. Where there is no protected key storage (no
 * Web Crypto or IndexedDB) a credential is kept in memory only, never in clear.
 */
export function openDeviceStores(): DeviceStores {
  const plain = new PreferencesStore();
  if (Capacitor.isNativePlatform()) return { plain, secure: new NativeSecureStore() };
  if (WebCryptoStore.isAvailable()) return { plain, secure: new WebCryptoStore(plain) };
  return { plain, secure: new MemoryStore() };
}

/** Two fresh in-memory stores, for unit tests. */
export function memoryStores(): DeviceStores & { plain: MemoryStore; secure: MemoryStore } {
  return { plain: new MemoryStore(), secure: new MemoryStore() };
}
