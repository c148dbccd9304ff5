// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryStore } from './memory_store';
import { WebCryptoStore } from './web_crypto_store';

/**
 * Makes a different key on every call. Tests that need one key across stores therefore wrap a
 * single result in `async () => key`.
 */
const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('WebCryptoStore', () => {
  it('keeps only ciphertext in the plain store and reads it back', async () => {
    const plain = new MemoryStore();
    const key = await newKey();
    const store = new WebCryptoStore(plain, async () => key);
    await store.set('token', 'secret-bearer-123');
    const sealed = plain.values.get('token') ?? '';
    expect(sealed).not.toContain('secret-bearer-123');
    expect(await store.get('token')).toBe('secret-bearer-123');
    // a fresh IV each time
    await store.set('token', 'secret-bearer-123');
    expect(plain.values.get('token')).not.toBe(sealed);
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });

  it('reads altered data, or data under another key, as no value', async () => {
    const plain = new MemoryStore();
    const key = await newKey();
    await new WebCryptoStore(plain, async () => key).set('token', 'abc');
    const sealed = JSON.parse(plain.values.get('token') ?? '{}') as { iv: string; ct: string };
    // `newKey` itself is the loader here, so this store decrypts with a key that did not seal the
    // value.
    expect(await new WebCryptoStore(plain, newKey).get('token')).toBeNull();
    // Valid base64 of 20 bytes in the right shape, so it passes parsing and the shape check, and
    // it is the GCM authentication that rejects it.
    plain.values.set('token', JSON.stringify({ ...sealed, ct: btoa('x'.repeat(20)) }));
    expect(await new WebCryptoStore(plain, async () => key).get('token')).toBeNull();
    // Not JSON at all, so this case fails earlier, in `JSON.parse`.
    plain.values.set('token', 'abc');
    expect(await new WebCryptoStore(plain, async () => key).get('token')).toBeNull();
  });
});
