// How the browser form of the secure store keeps its entries in IndexedDB: one database of entries, the
// cipher key under its own name, each value sealed with AES-GCM under "value:" and its key.

/** The database of the app's secure store. */
export const SECURE_STORE_DATABASE = 'taraviz-secure-store';
/** Its object store. */
export const ENTRIES = 'entries';
/** The cipher key's entry. */
export const CIPHER_KEY = 'cipher-key';

/** The entry that holds the value of `key`. */
export const valueEntry = (key: string): string => `value:${key}`;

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

/** Whether this browser offers what the form needs (IndexedDB and WebCrypto in a secure context). */
export function canSealEntries(): boolean {
  return typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined;
}

/** Seals a value under its key's name, so that an entry moved under another key cannot be opened. */
export async function seal(key: string, value: string, cipherKey: CryptoKey): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    cipherKey,
    new TextEncoder().encode(value),
  );
  return { iv, data };
}

/**
 * The value an entry holds: absent when there is none; a damaged entry, or one that the cipher key cannot
 * open (another key, none, or none could be loaded), reads as absent too, with a warning.
 */
export async function openEntry(
  key: string,
  sealed: unknown,
  cipherKey: Promise<CryptoKey | undefined> | CryptoKey | undefined,
): Promise<string | undefined> {
  if (sealed === undefined) return undefined;
  if (!isSealedValue(sealed)) {
    console.warn(`secure store: the entry "${key}" is damaged and reads as absent`);
    return undefined;
  }
  try {
    const opener = await cipherKey;
    if (opener === undefined) throw new Error('no cipher key');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      opener,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // A lost or replaced cipher key leaves old entries unreadable; they are as good as absent.
    console.warn(`secure store: the entry "${key}" cannot be opened and reads as absent`);
    return undefined;
  }
}
