/*
 * Holds the page, Capacitor and browser stores to one shared contract, then tests what is
 * particular to some of them. The shared tests get a fresh store from `make` and check values and
 * completion order. The ordering tests use a plugin with chosen delays, or one that rejects, to
 * show that calls stay in line and failures reach their own caller. The browser tests look past
 * the store into IndexedDB, where they read or replace raw entries and then open a new store over
 * the same database name.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { BrowserSecureStore } from './browser_secure_store';
import { CapacitorSecureStore } from './capacitor_secure_store';
import { MemorySecureStore } from '../testing/memory_secure_store';
import { PageSecureStore } from './page_secure_store';
import type { SecureStore } from './secure_store';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A stand-in for the native plugin whose calls finish after a delay chosen per value, so that calls made
 * one after another finish out of order unless something keeps them in line. It rejects missing keys with
 * the plugin's own text.
 */
function slowPlugin(delayOf: (value: string | undefined) => number = () => Math.random() * 8) {
  // Returned next to the plugin, so that a test can see what finally landed without asking the
  // store.
  const values = new Map<string, string>();
  const plugin: Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove'> = {
    async get({ key }) {
      await sleep(delayOf(undefined));
      const value = values.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    async set({ key, value }) {
      await sleep(delayOf(value));
      // The map changes after the delay, not at the call, so of two overlapping sets the slower
      // one wins.
      values.set(key, value);
      return { value: true };
    },
    async remove({ key }) {
      await sleep(delayOf(undefined));
      // `Map.delete` answers false for an absent key, so removing one rejects here. A store over
      // this plugin has to absorb that rejection.
      if (!values.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
  };
  return { plugin, values };
}

/**
 * Counts up with each browser store made, giving `test-store-0`, `test-store-1` and so on, so no
 * test finds entries left by another.
 */
let databaseCount = 0;
const forms: { name: string; make: () => SecureStore }[] = [
  { name: 'page', make: () => new PageSecureStore() },
  { name: 'capacitor', make: () => new CapacitorSecureStore(slowPlugin().plugin) },
  { name: 'browser', make: () => new BrowserSecureStore(`test-store-${databaseCount++}`) },
];

describe.each(forms)('the $name secure store', ({ make }) => {
  it('keeps, replaces and removes texts, Persian and empty ones included', async () => {
    const store = make();
    expect(await store.read('token')).toBeUndefined();
    await store.write('token', '{"access_token":"a"}');
    await store.write('user', 'علی رضایی');
    await store.write('empty', '');
    expect(await store.read('token')).toBe('{"access_token":"a"}');
    expect(await store.read('user')).toBe('علی رضایی');
    expect(await store.read('empty')).toBe('');
    await store.write('token', 'b');
    expect(await store.read('token')).toBe('b');
    await store.write('token', undefined);
    // Removing a key that was never there must resolve, although the plugin's own `remove` rejects
    // for it.
    await store.write('never-written', undefined);
    expect(await store.read('token')).toBeUndefined();
  });

  it('completes operations in the order they were called', async () => {
    const store = make();
    const seen: (string | undefined)[] = [];
    const calls: Promise<unknown>[] = [];
    // Every seventh write is a removal (i = 6, 13, 20, 27). The last one, i = 29, gives 29 % 7 =
    // 1, so the key ends as `v29`.
    for (let i = 0; i < 30; i++) {
      calls.push(store.write('k', i % 7 === 6 ? undefined : `v${i}`));
      // Pushes when the read resolves, not when it is called, so `seen` shows the order of
      // completion as well as the values.
      calls.push(store.read('k').then((value) => seen.push(value)));
    }
    await Promise.all(calls);
    expect(seen).toEqual(Array.from({ length: 30 }, (_, i) => (i % 7 === 6 ? undefined : `v${i}`)));
    expect(await store.read('k')).toBe('v29');
  });
});

describe('ordering', () => {
  it('the native plugin on its own lets a later write be overtaken; the store does not', async () => {
    // The first write takes 30 ms and the second next to nothing, which makes the overtaking
    // certain rather than a matter of chance.
    const slowFirst = (value: string | undefined) => (value === 'old' ? 30 : 0);
    const bare = slowPlugin(slowFirst);
    await Promise.all([
      bare.plugin.set({ key: 'k', value: 'old' }),
      bare.plugin.set({ key: 'k', value: 'new' }),
    ]);
    // `new` lands first and `old` overwrites it about 30 ms later, so the earlier call wins.
    expect(bare.values.get('k')).toBe('old');

    const kept = slowPlugin(slowFirst);
    const store = new CapacitorSecureStore(kept.plugin);
    await Promise.all([store.write('k', 'old'), store.write('k', 'new')]);
    // With the same delays, `new` can only remain if the second set waited for the first to
    // finish.
    expect(kept.values.get('k')).toBe('new');
  });

  it('a failed operation fails only its caller and the queue goes on', async () => {
    const store = new MemorySecureStore({ a: '1' });
    // The check runs inside the queue's turn, so its throw rejects that one operation while the
    // two behind it still run.
    store.failWhen = (operation, key) => operation === 'write' && key === 'bad';
    const results = await Promise.allSettled([
      store.write('bad', 'x'),
      store.write('a', '2'),
      store.read('a'),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    // Reads `2` rather than the initial `1`: the write queued after the failed one took effect
    // before the read.
    expect(results[2]).toMatchObject({ value: '2' });
  });

  it('the native store passes on failures other than a missing key', async () => {
    // Rejects with a text other than the missing-key one, which the store must not mistake for an
    // absent value.
    const store = new CapacitorSecureStore({
      get: () => Promise.reject(new Error('keystore locked')),
      set: () => Promise.reject(new Error('keystore locked')),
      remove: () => Promise.reject(new Error('keystore locked')),
    });
    await expect(store.read('token')).rejects.toThrow('keystore locked');
    await expect(store.write('token', 'x')).rejects.toThrow('keystore locked');
    // A removal forgives a missing key, but must still report this failure.
    await expect(store.write('token', undefined)).rejects.toThrow('keystore locked');
  });
});

describe('the browser secure store', () => {
  async function rawEntries(databaseName: string): Promise<Map<string, unknown>> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands. A store must have written to it
      // first, or the `entries` object store would not exist.
      const request = indexedDB.open(databaseName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const entries = new Map<string, unknown>();
    await new Promise<void>((resolve, reject) => {
      const cursor = db.transaction('entries').objectStore('entries').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        // The cursor reports success once per entry and then once more with null, which ends the
        // walk.
        if (c === null) return resolve();
        entries.set(String(c.key), c.value);
        // Makes the same request fire `onsuccess` again for the next entry.
        c.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
    db.close();
    return entries;
  }

  it('survives a reload and keeps no value in the clear', async () => {
    const name = 'reload-test';
    await new BrowserSecureStore(name).write('password', 'رمز-Secret-123');
    // A second store over the same database plays the reload: it shares no memory with the first,
    // so it needs the cipher key kept in the database.
    const reloaded = new BrowserSecureStore(name);
    expect(await reloaded.read('password')).toBe('رمز-Secret-123');

    const entries = await rawEntries(name);
    const key = entries.get('cipher-key');
    expect(key).toBeInstanceOf(CryptoKey);
    // A key that is not extractable can be used by the page but its bytes cannot be exported.
    expect((key as CryptoKey).extractable).toBe(false);
    const stored = entries.get('value:password') as { data: ArrayBuffer };
    // Searches the sealed bytes for the Latin part of the password as UTF-8.
    expect(Buffer.from(stored.data).includes(Buffer.from('Secret-123'))).toBe(false);
    expect(JSON.stringify([...entries.keys()])).not.toContain('Secret');
  });

  it('an entry moved under another key, or damaged, reads as absent', async () => {
    const name = 'tamper-test';
    const store = new BrowserSecureStore(name);
    await store.write('password', 'p1');
    await store.write('username', '09120000000');
    const entries = await rawEntries(name);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('entries', 'readwrite');
      // The value was sealed with `password` as additional data, so opening it as `username` fails
      // AES-GCM's authentication even though the cipher key is the right one.
      tx.objectStore('entries').put(entries.get('value:password'), 'value:username');
      // A plain string has neither `iv` nor `data`, so it is turned away before any decryption is
      // tried.
      tx.objectStore('entries').put('not sealed', 'value:password');
      // Waits for the whole transaction to commit, not just for the puts to be accepted, before
      // the next store reads.
      tx.oncomplete = () => resolve();
    });
    db.close();
    // The next start of the app reads them from the database.
    const restarted = new BrowserSecureStore(name);
    expect(await restarted.read('username')).toBeUndefined();
    expect(await restarted.read('password')).toBeUndefined();
  });

  it('a value another tab writes is read anew, not answered from memory', async () => {
    const name = 'two-tabs-test';
    const first = new BrowserSecureStore(name);
    const second = new BrowserSecureStore(name);
    await first.write('token', 'old');
    expect(await second.read('token')).toBe('old');
    await first.write('token', 'new');
    // Polls because the second store may learn of the other's write a moment after that write
    // resolves.
    await expect.poll(() => second.read('token')).toBe('new');
    await second.write('token', undefined);
    await expect.poll(() => first.read('token')).toBeUndefined();
  });
});
