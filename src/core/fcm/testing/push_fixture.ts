import { afterAll, beforeAll, beforeEach } from 'vitest';
import { config } from '../../../config';
import { MyHttpOverrides } from '../../api/http_client';
import { RedirectingClient } from '../../api/testing/redirecting_client';
import { httpFixture, type HttpFixture } from '../../api/testing/http_fixture';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';

export interface PushFixture {
  http: HttpFixture;
  services(): MemoryPlatform;
  /** The token uploads the stand-in received, as their decoded bodies. */
  uploads(): unknown[];
}

/**
 * The stand-in with the seed user signed in, in-memory platform services over the same secure store, and
 * the app's own clients (built from the settings) reaching that stand-in.
 */
export function pushFixture(): PushFixture {
  const http = httpFixture();
  let services!: MemoryPlatform;
  beforeAll(() => {
    MyHttpOverrides.install(() => new RedirectingClient(config.baseUrl, http.backend.baseUrl));
  });
  afterAll(() => MyHttpOverrides.install());
  beforeEach(async () => {
    services = installMemoryPlatform({ secureStore: http.store });
    await http.signIn();
  });
  return {
    http,
    services: () => services,
    uploads: () =>
      http
        .requests((r) => r.method === 'PUT' && r.path === 'auth/users/fcm')
        .map((r): unknown => JSON.parse(r.body)),
  };
}
