import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { SmsCode } from '../../../../local-backend/seed/sign_in';
import { config } from '../../../config';
import { MyHttpOverrides } from '../../../core/api/http_client';
import { httpFixture, type HttpFixture } from '../../../core/api/testing/http_fixture';
import { RedirectingClient } from '../../../core/api/testing/redirecting_client';
import { resetNavigation } from '../../../core/navigation/navigation';
import { installMemoryPlatform, type MemoryPlatform } from '../../../core/platform/memory_platform';

/** The text as a whole word, so that a short code inside a longer number is no hit. */
function asWord(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![\\p{L}\\p{N}_])${escaped}(?![\\p{L}\\p{N}_])`, 'u');
}

export interface SignInFixture {
  http: HttpFixture;
  services(): MemoryPlatform;
  /** The code the stand-in last sent to the number. */
  smsCode(mobile: string): SmsCode | undefined;
  /** What the store holds under the key. */
  stored(key: string): string | undefined;
}

/**
 * The stand-in, an empty secure store under in-memory platform services, an empty registry, and the app's
 * own clients reaching the stand-in. After each test, nothing the user typed or the stand-in handed out
 * (numbers, codes, passwords, tokens) may be on the console.
 */
export function signInFixture(): SignInFixture {
  const http = httpFixture();
  let services!: MemoryPlatform;
  beforeAll(() => {
    MyHttpOverrides.install(() => new RedirectingClient(config.baseUrl, http.backend.baseUrl));
  });
  afterAll(() => MyHttpOverrides.install());
  beforeEach(() => {
    http.store.values.clear();
    services = installMemoryPlatform({ secureStore: http.store });
    resetNavigation([]);
  });
  afterEach(() => {
    const text = http.printed().join('\n');
    const typed = http.backend.state.data.users.map((user) => user.mobile);
    for (const secret of [...typed, ...http.backend.secrets.all()]) {
      expect(text).not.toMatch(asWord(secret));
    }
  });
  return {
    http,
    services: () => services,
    smsCode: (mobile) =>
      [...http.backend.state.data.signIn.smsCodes.values()].find((sent) => sent.mobile === mobile),
    stored: (key) => http.store.values.get(key),
  };
}
