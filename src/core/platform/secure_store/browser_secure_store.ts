import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';
import { takeEarlyRead } from './early_read';
import { OperationQueue } from './operation_queue';
import {
  CIPHER_KEY,
  ENTRIES,
  SECURE_STORE_DATABASE,
  canSealEntries,
  openEntry,
  seal,
  valueEntry,
} from './sealed_entries';
import type { SecureStore } from './secure_store';

/**
 * The browser form: values survive reloads in IndexedDB, sealed with AES-GCM under a key that WebCrypto made
 * non-extractable, so neither the stored entries nor a script reading IndexedDB can recover a value without
 * this origin's key. Each value is bound to its key name, so entries cannot be swapped.
 *
 * A value read or written once is answered from memory afterwards: a read of the database waits for the page
 * to be idle, and the token is read again for every request that sends it. Other tabs say which key they
 * wrote, and that key is read from the database again.
 */
export class BrowserSecureStore implements SecureStore {
  private readonly queue = new OperationQueue();
  private readonly db: UseStore;
  private cipherKey: Promise<CryptoKey> | undefined;
  /** What a read of each key answers now, in the order of the calls made so far. */
  private readonly known = new Map<string, Promise<string | undefined>>();
  private readonly otherTabs: BroadcastChannel | undefined;

  constructor(databaseName = SECURE_STORE_DATABASE) {
    this.db = createStore(databaseName, ENTRIES);
    // What the page's first script read already is answered from memory; a read of it that failed is read
    // again here.
    const early = takeEarlyRead(databaseName);
    if (early !== undefined) {
      this.cipherKey = this.keepKey(
        early.cipherKey.then(
          (found) => found ?? this.loadOrCreateKey(),
          () => this.loadOrCreateKey(),
        ),
      );
      for (const [key, value] of early.values)
        this.remember(
          key,
          value.catch(() => this.readStored(key)),
        );
    }
    if (typeof BroadcastChannel === 'function') {
      this.otherTabs = new BroadcastChannel(databaseName);
      this.otherTabs.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') this.known.delete(event.data);
      };
      // In Node (the tests) an open channel would keep the process alive.
      (this.otherTabs as { unref?: () => void }).unref?.();
    }
  }

  /** Whether this browser offers what the form needs (IndexedDB and WebCrypto in a secure context). */
  static isSupported(): boolean {
    return canSealEntries();
  }

  read(key: string): Promise<string | undefined> {
    return this.known.get(key) ?? this.remember(key, this.readStored(key));
  }

  write(key: string, value: string | undefined): Promise<void> {
    const written = this.writeStored(key, value);
    // Reads from now on answer the new value once it is kept; if it could not be kept, what the database holds.
    this.remember(
      key,
      written.then(
        () => value,
        () => this.readStored(key),
      ),
    );
    return written.then(() => this.otherTabs?.postMessage(key));
  }

  /** Answers reads of the key with this promise until it fails or the key is written again. */
  private remember(key: string, answer: Promise<string | undefined>): Promise<string | undefined> {
    this.known.set(key, answer);
    answer.catch(() => {
      if (this.known.get(key) === answer) this.known.delete(key);
    });
    return answer;
  }

  private readStored(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      // The cipher key is fetched beside the value rather than after it: one wait for the database less.
      const cipherKey = this.key();
      cipherKey.catch(() => undefined);
      const sealed: unknown = await get(valueEntry(key), this.db);
      return openEntry(key, sealed, cipherKey);
    });
  }

  private writeStored(key: string, value: string | undefined): Promise<void> {
    return this.queue.run(async () => {
      if (value === undefined) {
        await del(valueEntry(key), this.db);
        return;
      }
      await set(valueEntry(key), await seal(key, value, await this.key()), this.db);
    });
  }

  private key(): Promise<CryptoKey> {
    this.cipherKey ??= this.keepKey(this.loadOrCreateKey());
    return this.cipherKey;
  }

  /** The cipher key from now on, unless loading it fails: the next use then loads it again. */
  private keepKey(loading: Promise<CryptoKey>): Promise<CryptoKey> {
    return loading.catch((error: unknown) => {
      this.cipherKey = undefined;
      throw error;
    });
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored: unknown = await get(CIPHER_KEY, this.db);
    if (stored instanceof CryptoKey) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: keep the first one in one transaction, then use it.
    await update(CIPHER_KEY, (old: unknown) => (old instanceof CryptoKey ? old : fresh), this.db);
    const winner: unknown = await get(CIPHER_KEY, this.db);
    if (!(winner instanceof CryptoKey)) throw new Error('secure store: the cipher key could not be kept');
    return winner;
  }
}
