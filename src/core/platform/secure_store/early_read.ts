import { createStore, getMany } from 'idb-keyval';
import {
  CIPHER_KEY,
  ENTRIES,
  SECURE_STORE_DATABASE,
  canSealEntries,
  openEntry,
  valueEntry,
} from './sealed_entries';

/** What the page's first script read of the secure store, for the store to answer with. */
interface EarlyRead {
  /** The cipher key, or nothing when the database holds none yet. */
  cipherKey: Promise<CryptoKey | undefined>;
  values: ReadonlyMap<string, Promise<string | undefined>>;
}

let started: { databaseName: string; read: EarlyRead } | undefined;

/**
 * Starts reading these keys of the browser's secure store, with its cipher key, in one transaction: called
 * by the page's first script, before the app's code has arrived, so that the database has answered by the
 * time the app asks (a browser's first read of its database waits for the page's main thread, which the
 * app's start keeps busy). Nothing happens where the store cannot be kept in the browser.
 */
export function readEarly(keys: readonly string[], databaseName = SECURE_STORE_DATABASE): void {
  if (started !== undefined || !canSealEntries()) return;
  const entries = getMany<unknown>([CIPHER_KEY, ...keys.map(valueEntry)], createStore(databaseName, ENTRIES));
  const cipherKey = entries.then(([found]) => (found instanceof CryptoKey ? found : undefined));
  const values = new Map(
    keys.map((key, i) => [key, entries.then((all) => openEntry(key, all[i + 1], cipherKey))]),
  );
  // A read that failed is read again by the store itself; nothing is lost here.
  cipherKey.catch(() => undefined);
  for (const value of values.values()) value.catch(() => undefined);
  started = { databaseName, read: { cipherKey, values } };
}

/** The early read of this database, once: the store that takes it answers with it. */
export function takeEarlyRead(databaseName: string): EarlyRead | undefined {
  if (started?.databaseName !== databaseName) return undefined;
  const { read } = started;
  started = undefined;
  return read;
}
