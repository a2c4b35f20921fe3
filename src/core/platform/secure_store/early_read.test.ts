/*
 * Checks how a read started by readEarly is handed to the next BrowserSecureStore of the same
 * database, against an in-memory IndexedDB. The tests call readEarly before constructing the
 * store, because the constructor is what takes the early read. Stored results are checked through
 * another store instance, which has no remembered values of its own.
 */
import 'fake-indexeddb/auto';
import * as idb from 'idb-keyval';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSecureStore } from './browser_secure_store';
import { readEarly, takeEarlyRead } from './early_read';

// The early read goes through idb-keyval's getMany; a test can make it fail once.
const failNext = vi.hoisted(() => ({ getMany: false }));
// Vitest lifts this call above the imports, so the flag it reads has to come from vi.hoisted.
// Apart from getMany, idb-keyval stays real.
vi.mock('idb-keyval', async (original) => {
  const actual = await original<typeof idb>();
  return {
    ...actual,
    getMany: (...args: Parameters<typeof actual.getMany>) => {
      if (!failNext.getMany) return actual.getMany(...args);
      // Cleared before rejecting, so just one call fails.
      failNext.getMany = false;
      return Promise.reject(new Error('database busy'));
    },
  };
});

/**
 * A new database name for each use keeps entries and untaken early reads of one test out of the
 * next.
 */
let count = 0;
const freshName = () => `early-read-${count++}`;

/** Removes an entry behind the store's back, as another program would. */
async function removeEntry(databaseName: string, entry: string): Promise<void> {
  // Going straight to the database posts nothing to the stores' broadcast channel, so no store
  // forgets the value it remembers.
  await idb.del(entry, idb.createStore(databaseName, 'entries'));
}

afterEach(() => {
  failNext.getMany = false;
  vi.restoreAllMocks();
});

describe('the secure store read by the page before the app starts', () => {
  it('answers what was read early, once, without reading the database again', async () => {
    const name = freshName();
    await new BrowserSecureStore(name).write('token', '{"access_token":"a"}');
    readEarly(['token'], name);
    // Removed by a transaction that runs after the early read's: the store must answer what that one read.
    await removeEntry(name, 'value:token');
    const store = new BrowserSecureStore(name);
    expect(await store.read('token')).toBe('{"access_token":"a"}');
    // Taken once: a second store of the same database reads for itself.
    expect(await new BrowserSecureStore(name).read('token')).toBeUndefined();
  });

  it('keys not read early, and writes made at once, behave as without it', async () => {
    const name = freshName();
    const first = new BrowserSecureStore(name);
    await first.write('token', 'old');
    await first.write('user', 'علی');
    readEarly(['token'], name);
    const store = new BrowserSecureStore(name);
    // A write that follows at once is not overtaken by the value read before it.
    const written = store.write('token', 'new');
    // write replaces the remembered early answer before it returns, so this read waits for the
    // write and gets "new", although "old" was read early.
    expect(await store.read('token')).toBe('new');
    await written;
    expect(await store.read('user')).toBe('علی');
    expect(await new BrowserSecureStore(name).read('token')).toBe('new');
  });

  it.each([
    { name: 'nothing stored yet', prepare: async () => undefined, value: undefined },
    {
      name: 'a damaged entry',
      prepare: (db: string) => idb.set('value:token', 'not sealed', idb.createStore(db, 'entries')),
      value: undefined,
    },
    {
      name: 'an entry whose cipher key is gone',
      prepare: async (db: string) => {
        await new BrowserSecureStore(db).write('token', 't');
        // The sealed value stays behind; the store then makes a fresh key, which cannot open it.
        await removeEntry(db, 'cipher-key');
      },
      value: undefined,
    },
  ])('$name reads as absent, and the store keeps what is written next', async ({ prepare }) => {
    const name = freshName();
    await prepare(name);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    readEarly(['token'], name);
    const store = new BrowserSecureStore(name);
    expect(await store.read('token')).toBeUndefined();
    await store.write('token', 'fresh');
    expect(await new BrowserSecureStore(name).read('token')).toBe('fresh');
  });

  it('a read that failed early is made again by the store', async () => {
    const name = freshName();
    await new BrowserSecureStore(name).write('token', 't');
    failNext.getMany = true;
    // The store's constructor catches the rejected early value and reads again with get, which the
    // flag does not affect.
    readEarly(['token'], name);
    expect(await new BrowserSecureStore(name).read('token')).toBe('t');
  });

  it('belongs to its own database only', async () => {
    const name = freshName();
    readEarly(['token'], name);
    // Asked first on purpose: a request under another name must not use up the read that the next
    // line takes.
    expect(takeEarlyRead(freshName())).toBeUndefined();
    expect(takeEarlyRead(name)).toBeDefined();
  });
});
