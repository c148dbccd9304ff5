/*
 * Checks the cached, queued storage of the token and phone against in-memory stores. Each test
 * starts from fresh stores, and some install their own that wait at a gate or refuse removals.
 * Holding a store back shows the difference between what a read sees at once and what the store
 * finally contains.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/storage';
import { StorageUtils } from './storage_utils';

/**
 * A store whose writes wait until the test opens the gate; reads are not held up.
 */
class SlowStore extends MemoryStore {
  /**
   * Already resolved at first, so setup writes go through. A write looks at the gate when it runs,
   * so a replaced gate holds only writes that start later.
   */
  gate = Promise.resolve();
  override async set(key: string, value: string): Promise<void> {
    await this.gate;
    return super.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    await this.gate;
    return super.remove(key);
  }
}

describe('StorageUtils', () => {
  let stores: ReturnType<typeof StorageUtils.useMemoryStores>;
  beforeEach(() => {
    stores = StorageUtils.useMemoryStores();
  });

  it('gives null on a fresh install and keeps the token apart from the plain store', async () => {
    expect(await StorageUtils.getToken()).toBeNull();
    expect(await StorageUtils.getPhone()).toBeNull();
    await StorageUtils.setToken('tok-1');
    await StorageUtils.setPhone('09120000000');
    expect(await StorageUtils.getToken()).toBe('tok-1');
    expect(stores.secure.values.get('token')).toBe('tok-1');
    expect(stores.plain.values.has('token')).toBe(false);
    expect(stores.plain.values.get('phone')).toBe('09120000000');
  });

  it('sees a removal at once, and the slow store ends in the last state', async () => {
    let release!: () => void;
    const secure = new SlowStore();
    const plain = new SlowStore();
    StorageUtils.install({ plain, secure });
    await StorageUtils.setToken('old');
    await StorageUtils.setPhone('0912');
    // One promise holds both stores, and its resolver is kept so that the test decides when the
    // writes may finish.
    secure.gate = plain.gate = new Promise<void>((r) => (release = r));
    // sign-out does not wait for its removals
    const removals = [StorageUtils.deleteToken(), StorageUtils.deletePhone()];
    // The removal is still waiting at the gate, so the null comes from the cache, not from the
    // store.
    expect(await StorageUtils.getToken()).toBeNull();
    expect(await StorageUtils.getPhone()).toBeNull();
    const write = StorageUtils.setToken('new');
    expect(await StorageUtils.getToken()).toBe('new');
    release();
    await Promise.all([...removals, write]);
    // The write was queued behind the removal of the same key; run side by side, the removal could
    // have landed last and wiped "new".
    expect(secure.values.get('token')).toBe('new');
    expect(plain.values.has('phone')).toBe(false);
  });

  it('a sign-in whose token went is forgotten even when the plain store keeps the number', async () => {
    class RefusingStore extends MemoryStore {
      override async remove(): Promise<void> {
        throw new Error('refused');
      }
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    StorageUtils.install({ plain: new RefusingStore(), secure: new MemoryStore() });
    await StorageUtils.setToken('kept');
    await StorageUtils.setPhone('0912');
    // The token's removal succeeds first; the refused phone removal is then caught and only warned
    // about, so the call still resolves.
    await expect(StorageUtils.deleteSignIn()).resolves.toBeUndefined();
    expect(await StorageUtils.getToken()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('a write the store refused is not taken for done: the next read asks the store, unless a later write came', async () => {
    class RefusingStore extends SlowStore {
      override async remove(): Promise<void> {
        throw new Error('refused');
      }
    }
    const secure = new RefusingStore();
    StorageUtils.install({ plain: new MemoryStore(), secure });
    await StorageUtils.setToken('kept');
    await StorageUtils.setPhone('0912');
    await expect(StorageUtils.deleteSignIn()).rejects.toThrow('refused');
    // The refusal dropped the cached null, so this read asks the store again and finds the old
    // token.
    expect(await StorageUtils.getToken()).toBe('kept');
    // The phone is untouched because the rejected token removal ended deleteSignIn before its
    // second step.
    expect(await StorageUtils.getPhone()).toBe('0912');

    let release!: () => void;
    secure.gate = new Promise<void>((r) => (release = r));
    // This store's remove ignores the gate and throws at once, while the following set waits. The
    // removal thus fails with a newer write pending, and its failure must not clear the cached
    // "newer".
    const removal = StorageUtils.deleteToken();
    const write = StorageUtils.setToken('newer');
    await expect(removal).rejects.toThrow();
    expect(await StorageUtils.getToken()).toBe('newer');
    release();
    await write;
    expect(secure.values.get('token')).toBe('newer');
  });

  it('reads what an earlier run stored once opened', async () => {
    // Put straight into the stores, past the cache, as values left by an earlier run would be.
    stores.secure.values.set('token', 'kept');
    stores.plain.values.set('phone', '0935');
    await StorageUtils.open();
    expect(await StorageUtils.getToken()).toBe('kept');
    expect(await StorageUtils.getPhone()).toBe('0935');
  });
});
