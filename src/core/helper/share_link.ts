// Share links: an id enciphered with AES-256-CBC (PKCS #7 padding, all-zero IV) under the share-link key and
// written in URL-safe Base64 that keeps its "=" padding, which is what the web site deciphers.

const ZERO_IV = new Uint8Array(16);

async function importShareKey(key: string): Promise<CryptoKey> {
  const bytes = new TextEncoder().encode(key);
  if (bytes.length !== 32) throw new Error('the share-link key must be 32 bytes of UTF-8');
  return crypto.subtle.importKey('raw', bytes, { name: 'AES-CBC' }, false, ['encrypt']);
}

/** Standard Base64 with "+" written "-" and "/" written "_"; the padding stays. */
function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The link token of an id: its decimal digits, enciphered, in URL-safe Base64. */
export async function shareLinkToken(id: number | bigint, key: string): Promise<string> {
  if (typeof id === 'number' && !(Number.isSafeInteger(id) && id >= 0)) {
    throw new Error('a share link needs a non-negative whole id');
  }
  if (typeof id === 'bigint' && id < 0n) throw new Error('a share link needs a non-negative whole id');
  const plain = new TextEncoder().encode(id.toString(10));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: ZERO_IV },
    await importShareKey(key),
    plain,
  );
  return urlSafeBase64(new Uint8Array(cipher));
}

/** The site's link for an id under a path such as "/add/" (ads) or "/profile/" (profiles). */
export async function shareLink(
  siteBaseUrl: string,
  path: string,
  id: number | bigint,
  key: string,
): Promise<string> {
  return `${siteBaseUrl}${path}${await shareLinkToken(id, key)}`;
}
