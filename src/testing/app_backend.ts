import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Fault } from '../../local-backend/faults';
import type { RecordedRequest } from '../../local-backend/recorder';
import { seedUsers, type SeedUser } from '../../local-backend/seed/users';
import type { RunningBackend } from '../../local-backend/server';
import { MyHttpOverrides } from '../core/api/http_client';
import { storageKeys } from '../core/api/storage_keys';
import { httpFixture, type HttpFixture } from '../core/api/testing/http_fixture';
import { RedirectingClient } from '../core/api/testing/redirecting_client';
import { installMemoryPlatform, type MemoryPlatform } from '../core/platform/testing/memory_platform';
import { config } from '../config';

export const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];

export interface AppBackend {
  /** The stand-in's own fixture, for what the shortcuts below do not cover. */
  http: HttpFixture;
  backend: RunningBackend;
  /** The in-memory platform of the current test, over the fixture's secure store. */
  platform: MemoryPlatform;
  /** Signs a seed user in as the app would (stored credentials, token, profile); forgets those requests. */
  signIn(user?: SeedUser): Promise<void>;
  /** The requests the stand-in received, oldest first. */
  requests(filter?: (request: RecordedRequest) => boolean): RecordedRequest[];
  /** The paths of the requests received, in order. */
  paths(): string[];
  fault(...faults: Fault[]): void;
}

/**
 * The stand-in of `httpFixture` with the app's own clients (`appHttp()`) reaching it, and in-memory platform
 * services over its store. Each test starts from the seed with nobody signed in.
 */
export function appBackend(): AppBackend {
  const http = httpFixture();
  let services!: MemoryPlatform;
  beforeAll(() => {
    MyHttpOverrides.install(() => new RedirectingClient(config.baseUrl, http.backend.baseUrl));
  });
  afterAll(() => MyHttpOverrides.install());
  beforeEach(() => {
    services = installMemoryPlatform({ secureStore: http.store });
  });

  return {
    http,
    get backend() {
      return http.backend;
    },
    get platform() {
      return services;
    },
    async signIn(user = ali) {
      http.store.values.set(storageKeys.username, user.mobile);
      http.store.values.set(storageKeys.password, user.password);
      await http.signIn();
    },
    requests: (filter) => http.requests(filter),
    paths: () => http.requests().map((request) => request.path),
    fault: (...faults) => http.fault(...faults),
  };
}
