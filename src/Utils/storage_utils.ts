// The device store of the sign-in: "token" (encrypted at rest) and "phone".
import { memoryStores, openDeviceStores, type DeviceStores, type KeyValueStore } from '../platform/storage';

type Key = 'token' | 'phone';

export class StorageUtils {
  private static stores: DeviceStores | null = null;
  /** Write-through cache: a write or removal is seen by the next read at once. */
  private static readonly cache = new Map<Key, string | null>();
  /** The store's writes per key, one after another, so the last call wins. */
  private static readonly pending = new Map<Key, Promise<void>>();

  /** The store's default container, taken at first use. */
  static get box(): DeviceStores {
    StorageUtils.stores ??= openDeviceStores();
    return StorageUtils.stores;
  }

  /** Opens the store and reads both keys, before the first screen. */
  static async open(): Promise<void> {
    await Promise.all([StorageUtils.read('token'), StorageUtils.read('phone')]);
  }

  /** Puts in-memory stores in place of the device's (unit tests); returns them. */
  static useMemoryStores(): ReturnType<typeof memoryStores> {
    const stores = memoryStores();
    StorageUtils.install(stores);
    return stores;
  }

  /** Uses the given stores from now on, with an empty cache. */
  static install(stores: DeviceStores): void {
    StorageUtils.stores = stores;
    StorageUtils.cache.clear();
    StorageUtils.pending.clear();
  }

  static getToken(): Promise<string | null> {
    return StorageUtils.read('token');
  }

  static setToken(token: string): Promise<void> {
    return StorageUtils.write('token', token);
  }

  static deleteToken(): Promise<void> {
    return StorageUtils.write('token', null);
  }

  static getPhone(): Promise<string | null> {
    return StorageUtils.read('phone');
  }

  static setPhone(phone: string): Promise<void> {
    return StorageUtils.write('phone', phone);
  }

  static deletePhone(): Promise<void> {
    return StorageUtils.write('phone', null);
  }

  /**
   * Removes the stored sign-in, the token first; rejects when the token stays. Once the
   * token is gone the owner is signed out, so a phone number the store kept only warns.
   */
  static async deleteSignIn(): Promise<void> {
    await StorageUtils.deleteToken();
    await StorageUtils.deletePhone().catch((error: unknown) => console.warn(error));
  }

  private static storeOf(key: Key): KeyValueStore {
    return key === 'token' ? StorageUtils.box.secure : StorageUtils.box.plain;
  }

  private static async read(key: Key): Promise<string | null> {
    if (StorageUtils.cache.has(key)) return StorageUtils.cache.get(key) ?? null;
    const store = StorageUtils.storeOf(key);
    let value: string | null;
    try {
      value = await store.get(key);
    } catch {
      value = null;
    }
    if (store !== StorageUtils.storeOf(key)) return value;
    // A write that came in while reading is newer than what was read.
    if (!StorageUtils.cache.has(key)) StorageUtils.cache.set(key, value);
    return StorageUtils.cache.get(key) as string | null;
  }

  private static write(key: Key, value: string | null): Promise<void> {
    StorageUtils.cache.set(key, value);
    const store = StorageUtils.storeOf(key);
    const previous = StorageUtils.pending.get(key) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(() => (value === null ? store.remove(key) : store.set(key, value)));
    StorageUtils.pending.set(key, next);
    next.catch(() => {
      // The store kept what it had: the next read asks it again, unless a later write came.
      if (StorageUtils.pending.get(key) === next && StorageUtils.storeOf(key) === store) StorageUtils.cache.delete(key);
    });
    return next;
  }
}
