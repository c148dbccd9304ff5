/*
 * Encrypts values before handing them to another key-value store and decrypts them on the way
 * back. By default the key comes from IndexedDB, where it is created on first use, and each store
 * instance loads it lazily and then reuses it. What is written is a JSON text holding the IV and
 * ciphertext in base64, since the underlying store takes only strings.
 */
import type { KeyValueStore } from './key_value_store';

const DB_NAME = 'vantrel-keys';
const DB_STORE = 'keys';
const KEY_ID = 'secret-store-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs when the database is first created, the only time an object store can be added at this
  // version. It has no key path, so `put` must pass `KEY_ID` itself.
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
  return request(req);
}

/** The AES-GCM key: made once, non-extractable, kept as a CryptoKey object in IndexedDB. */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request<unknown>(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    // A missing record comes back as undefined and falls through to key creation.
    if (found instanceof CryptoKey) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // One character per byte, 0 to 255, which is the range `btoa` accepts.
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

interface Sealed {
  iv: string;
  ct: string;
}

function isSealed(value: unknown): value is Sealed {
  // The null test is needed because `typeof null` is also 'object'.
  return typeof value === 'object' && value !== null && typeof (value as Sealed).iv === 'string' && typeof (value as Sealed).ct === 'string';
}

/**
 * Secrets in the browser: AES-GCM ciphertext and IV in the plain store, under a
 * key the page can use but never read out.
 */
export class WebCryptoStore implements KeyValueStore {
  private key: Promise<CryptoKey> | null = null;

  /** loadKey: where the key lives; IndexedDB unless told otherwise. */
  constructor(
    private readonly plain: KeyValueStore,
    private readonly loadKey: () => Promise<CryptoKey> = loadOrCreateKey,
  ) {}

  static isAvailable(): boolean {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  }

  private cryptoKey(): Promise<CryptoKey> {
    // Caches the promise rather than the key, so concurrent calls share one load. A failed load
    // clears the cache, letting the next call try again, and still rejects for the current
    // callers.
    this.key ??= this.loadKey().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    // Outside the `try`, so a failing read of the underlying store rejects instead of looking like
    // a missing value.
    const stored = await this.plain.get(key);
    if (stored === null) return null;
    try {
      const sealed: unknown = JSON.parse(stored);
      if (!isSealed(sealed)) return null;
      const plainBytes = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
        await this.cryptoKey(),
        fromBase64(sealed.ct),
      );
      return new TextDecoder().decode(plainBytes);
    } catch {
      // Unreadable (key lost or data altered): as good as no value.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // A new IV for every write, because AES-GCM must not reuse one under the same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    // The ciphertext includes the 16-byte tag: a 3-byte value gives 19 bytes, or 28 base64
    // characters.
    const sealed: Sealed = { iv: toBase64(iv), ct: toBase64(new Uint8Array(ct)) };
    await this.plain.set(key, JSON.stringify(sealed));
  }

  async remove(key: string): Promise<void> {
    await this.plain.remove(key);
  }
}
