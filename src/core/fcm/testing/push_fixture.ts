import { beforeEach } from 'vitest';
import type { HttpFixture } from '../../api/testing/http_fixture';
import type { MemoryPlatform } from '../../platform/testing/memory_platform';
import { appBackend } from '../../../testing/app_backend';

interface PushFixture {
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
  const app = appBackend();
  beforeEach(() => app.signIn());
  return {
    http: app.http,
    services: () => app.platform,
    uploads: () =>
      app
        .requests((r) => r.method === 'PUT' && r.path === 'auth/users/fcm')
        .map((r): unknown => JSON.parse(r.body)),
  };
}
