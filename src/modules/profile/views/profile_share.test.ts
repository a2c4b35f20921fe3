/*
 * Checks the profile link, the share text and the act of sharing. The link tests work out the
 * expected token a second way and compare whole addresses. The sharing tests run shareProfile,
 * then read what the in-memory device recorded, which files it holds and which requests reached
 * the fixture's backend.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { httpFixture } from '../../../core/api/testing/http_fixture';
import { installMemoryPlatform, type MemoryPlatform } from '../../../core/platform/testing/memory_platform';
import { PROFILE_SHARE_SUBJECT, profileShareLink, profileShareText, shareProfile } from './profile_share';

const fixture = httpFixture();
/**
 * The key mixes one-byte and two-byte characters: 19 + 13 = 32 bytes from only 26 characters, so a
 * key measured in characters would fail here.
 */
const settings = { ...config, siteBaseUrl: 'https://site.example', shareLinkKey: 'k'.repeat(19) + 'کلید-۱۲' };

/** The token as the web site reads it, worked out with Node's own cipher. */
function nodeToken(id: number, key: string): string {
  // The fixed IV makes the token depend on id and key alone, which is what lets two separate
  // computations be compared.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  const bytes = Buffer.concat([cipher.update(String(id), 'utf8'), cipher.final()]);
  return bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform({ secureStore: fixture.store });
});

describe('the profile share link', () => {
  // The largest id has 16 digits and fills a whole AES block, so padding adds a second one; the
  // shorter ids fit in one block.
  it.each([0, 7, 57, 123_456_789, Number.MAX_SAFE_INTEGER])(
    'of id %i matches an independent AES-256-CBC',
    async (id) => {
      expect(Buffer.byteLength(settings.shareLinkKey)).toBe(32);
      expect(await profileShareLink(id, settings)).toBe(
        `https://site.example/profile/${nodeToken(id, settings.shareLinkKey)}`,
      );
    },
  );

  it('the text has six lines: name, community, link and the installer', () => {
    expect(profileShareText('علی رضایی', 'L', 'https://site.example').split('\n')).toEqual([
      'علی رضایی',
      'جامعه مجازی تاراویز',
      'لینک اطلاعات بیشتر:',
      'L',
      'لینک دانلود اپلیکیشن:',
      'https://site.example/apps/quorvan.apk',
    ]);
  });
});

describe('sharing a profile', () => {
  const configured = config.baseUrl;
  afterEach(() => Object.assign(config, { baseUrl: configured }));
  // A function, so the origin is read while a test runs and not while the it.each table is built.
  const avatar = () => `${fixture.backend.origin}/media/avatars/7.png`;
  const downloads = () => fixture.requests((r) => r.path.startsWith('media/')).length;

  it('shares the avatar saved as profile_media_<id>, and reuses it the next time', async () => {
    await shareProfile({ id: 57, fullName: 'رضا', avatar: avatar() });
    await shareProfile({ id: 57, fullName: 'رضا', avatar: avatar() });
    expect(device.share.shared.map((s) => [s.path, s.subject])).toEqual([
      ['/external/quorvan/profile_media_57.png', PROFILE_SHARE_SUBJECT],
      ['/external/quorvan/profile_media_57.png', PROFILE_SHARE_SUBJECT],
    ]);
    // Two shares but one download: the second took the saved file.
    expect(downloads()).toBe(1);
  });

  it.each([
    ['an avatar that answers 404', () => `${fixture.backend.origin}/media/avatars/none.png`, false],
    ['no avatar', () => '', false],
    ['an address that is not a picture', () => `${fixture.backend.origin}/media/x.sh`, false],
    ['no external storage', avatar, true],
  ])('with %s shares the text alone', async (_name, address, noStorage) => {
    device.files.unavailable = noStorage;
    await shareProfile({ id: 3, fullName: 'رضا کریمی', avatar: address() });
    // No path is expected, so a failed picture must not stop the text from going out.
    expect(device.share.shared).toEqual([
      { text: expect.stringContaining('رضا کریمی\nجامعه مجازی تاراویز'), subject: PROFILE_SHARE_SUBJECT },
    ]);
    expect([...device.files.files.keys()]).toEqual([]);
  });
});
