/*
 * Compares the tokens made through Web Crypto with the same encryption done by `node:crypto`, then
 * checks their length, alphabet and padding, the keys and ids that are refused, and the finished
 * link. `reference` gives the expected text, so no token is written out by hand.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { shareLink, shareLinkToken } from './share_link';

const key = 'k3y-of-exactly-thirty-two-bytes!';

/** The same computation done independently with node:crypto. */
function reference(id: string, secret: string): string {
  // The mode, the IV and the padding must agree with the module's for the texts to match; Node
  // adds PKCS #7 padding by default, as Web Crypto does for AES-CBC.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(secret, 'utf8'), Buffer.alloc(16));
  const bytes = Buffer.concat([cipher.update(id, 'utf8'), cipher.final()]);
  return bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

describe('share link token', () => {
  // Padding adds at least one byte: 15 digits still fit one block of 16, which is 24 Base64
  // characters, while 16 digits need a second block, and 32 bytes make 44.
  it.each([
    { id: 1234, length: 24 },
    { id: 1, length: 24 },
    { id: 999_999_999_999_999, length: 24 },
    { id: 1_000_000_000_000_000, length: 44 },
    { id: 9_007_199_254_740_991, length: 44 },
  ])('id $id matches node:crypto and is $length characters', async ({ id, length }) => {
    const token = await shareLinkToken(id, key);
    expect(token).toBe(reference(String(id), key));
    expect(token).toHaveLength(length);
    expect(token).not.toMatch(/[+/]/);
  });

  it('a one-block token ends with its two padding signs', async () => {
    expect(await shareLinkToken(1234, key)).toMatch(/[^=]==$/);
  });

  it('writes "+" and "/" of the cipher as "-" and "_" (searching ids until both occur)', async () => {
    let seen = '';
    // The limit on ids ends the search, and so fails the test, should one of the signs not turn
    // up.
    for (let id = 1; id < 400 && !(seen.includes('-') && seen.includes('_')); id++) {
      const token = await shareLinkToken(id, key);
      expect(token).toBe(reference(String(id), key));
      seen += token;
    }
    expect(seen).toContain('-');
    expect(seen).toContain('_');
  });

  it('a key with Persian letters counts its UTF-8 bytes', async () => {
    const persian = 'کلید'.padEnd(28, 'x'); // four letters of two bytes each, then 24 more bytes
    expect(new TextEncoder().encode(persian)).toHaveLength(32);
    expect(await shareLinkToken(77, persian)).toBe(reference('77', persian));
  });

  // The last key has 32 characters but 64 bytes, so a check of the string's length would let it
  // pass.
  it.each(['short', 'x'.repeat(33), 'ک'.repeat(32)])(
    'refuses a key that is not 32 bytes: %s',
    async (bad) => {
      await expect(shareLinkToken(1, bad)).rejects.toThrow('32 bytes');
    },
  );

  // 2 ** 53 is a whole number but beyond the safe integers, where neighbouring ids can no longer
  // be told apart.
  it.each([-1, 1.5, Number.NaN, 2 ** 53])('refuses the id %s', async (id) => {
    await expect(shareLinkToken(id, key)).rejects.toThrow('whole id');
  });

  it('builds the ad link under the site address', async () => {
    expect(await shareLink('https://example.ir', '/add/', 1234, key)).toBe(
      `https://example.ir/add/${reference('1234', key)}`,
    );
  });
});
