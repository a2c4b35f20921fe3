import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { containsSecret } from '../../../../local-backend/secrets';
import type { SmsCode } from '../../../../local-backend/seed/sign_in';
import type { HttpFixture } from '../../../core/api/testing/http_fixture';
import { resetNavigation } from '../../../core/navigation/navigation';
import type { MemoryPlatform } from '../../../core/platform/testing/memory_platform';
import { appBackend } from '../../../testing/app_backend';
import { renderApp, type AppHarness } from '../../../testing/component_harness';
import { Pages, preloadRoutes } from '../../../routes';

interface SignInFixture {
  http: HttpFixture;
  services(): MemoryPlatform;
  /** The code the stand-in last sent to the number. */
  smsCode(mobile: string): SmsCode | undefined;
  /** What the store holds under the key. */
  stored(key: string): string | undefined;
  /** The app's routes opened on `route`, over this fixture's secure store. */
  open(route: string): AppHarness;
}

/** The screens a sign-in can pass through, from the welcome screen to the home screen. */
const SIGN_IN_SCREENS = [
  '/phone',
  '/phone/verification',
  '/password',
  '/register',
  '/states',
  '/law',
  '/ads',
];

/**
 * The stand-in, an empty secure store under in-memory platform services, an empty registry, and the app's
 * own clients reaching the stand-in; the sign-in screens' code is fetched before the first test, so that each
 * opens at once. After each test, nothing the user typed or the stand-in handed out (numbers, codes,
 * passwords, tokens) may be on the console.
 */
export function signInFixture(): SignInFixture {
  const app = appBackend();
  const http = app.http;
  beforeAll(() => preloadRoutes(SIGN_IN_SCREENS));
  beforeEach(() => {
    http.store.values.clear();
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
    services: () => app.platform,
    smsCode: (mobile) =>
      [...http.backend.state.data.signIn.smsCodes.values()].find((sent) => sent.mobile === mobile),
    stored: (key) => http.store.values.get(key),
    open: (route) => renderApp(Pages.routes, [route], { secureStore: http.store }),
  };
}
