import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { containsSecret } from '../../../../local-backend/secrets';
import type { SmsCode } from '../../../../local-backend/seed/sign_in';
import { config } from '../../../config';
import { MyHttpOverrides } from '../../../core/api/http_client';
import { httpFixture, type HttpFixture } from '../../../core/api/testing/http_fixture';
import { RedirectingClient } from '../../../core/api/testing/redirecting_client';
import { resetNavigation } from '../../../core/navigation/navigation';
import { installMemoryPlatform, type MemoryPlatform } from '../../../core/platform/memory_platform';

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
    const leaked = [...typed, ...http.backend.secrets.all()].filter((secret) => containsSecret(text, secret));
    expect(leaked).toEqual([]);
  });
  return {
    http,
    services: () => services,
    smsCode: (mobile) =>
      [...http.backend.state.data.signIn.smsCodes.values()].find((sent) => sent.mobile === mobile),
    stored: (key) => http.store.values.get(key),
  };
}
