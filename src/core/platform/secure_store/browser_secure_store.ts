import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';
import { OperationQueue } from './operation_queue';
import type { SecureStore } from './secure_store';

/** The cipher key's entry; values live under VALUE_PREFIX + their key. */
const CIPHER_KEY = 'cipher-key';
const VALUE_PREFIX = 'value:';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}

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

  constructor(databaseName = 'taraviz-secure-store') {
    this.db = createStore(databaseName, 'entries');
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
    return typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined;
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
      const sealed: unknown = await get(VALUE_PREFIX + key, this.db);
      if (sealed === undefined) return undefined;
      if (!isSealedValue(sealed)) {
        console.warn(`secure store: the entry "${key}" is damaged and reads as absent`);
        return undefined;
      }
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
          await cipherKey,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A lost or replaced cipher key leaves old entries unreadable; they are as good as absent.
        console.warn(`secure store: the entry "${key}" cannot be opened and reads as absent`);
        return undefined;
      }
    });
  }

  private writeStored(key: string, value: string | undefined): Promise<void> {
    return this.queue.run(async () => {
      if (value === undefined) {
        await del(VALUE_PREFIX + key, this.db);
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        await this.key(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await set(VALUE_PREFIX + key, sealed, this.db);
    });
  }

  private key(): Promise<CryptoKey> {
    this.cipherKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.cipherKey = undefined;
      throw error;
    });
    return this.cipherKey;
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
