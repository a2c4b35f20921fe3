import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { Fault } from '../../local-backend/faults';
import type { RecordedRequest } from '../../local-backend/recorder';
import { seedUsers, type SeedUser } from '../../local-backend/seed/users';
import { startBackend, type RunningBackend } from '../../local-backend/server';
import { appHttp } from '../core/api/app_http';
import { BaseHttp } from '../core/api/base_http';
import { FetchHttpClient, MyHttpOverrides, type HttpClient } from '../core/api/http_client';
import { session } from '../core/api/session';
import { storageKeys } from '../core/api/storage_keys';
import { config } from '../config';
import { AccessToken } from '../models/data/access_token';
import { installMemoryPlatform, type MemoryPlatform } from '../core/platform/memory_platform';

export const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];

/** Sends what the app addresses to its configured back end to the test's stand-in instead. */
class RebasingClient implements HttpClient {
  private readonly inner = new FetchHttpClient();
  constructor(private readonly baseUrl: string) {}

  send: HttpClient['send'] = (request) =>
    this.inner.send({
      ...request,
      url: request.url.startsWith(config.baseUrl)
        ? this.baseUrl + request.url.slice(config.baseUrl.length)
        : request.url,
    });
}

export interface AppBackend {
  backend: RunningBackend;
  /** The in-memory platform of the current test. */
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
 * Runs the stand-in for a test file and points the app's own clients (`appHttp()`) at it. Each test starts
 * with the seed, fresh in-memory platform services and nobody signed in. Nothing secret may reach the console.
 */
export function appBackend(): AppBackend {
  let backend!: RunningBackend;
  let services!: MemoryPlatform;
  const printed: string[] = [];

  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.state.reset();
    backend.recorder.clear();
    backend.faults.clear();
    services = installMemoryPlatform();
    session.setToken(new AccessToken());
    session.setUser(undefined);
    BaseHttp.authReCall = 0;
    MyHttpOverrides.install(() => new RebasingClient(backend.baseUrl));
    printed.length = 0;
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
  });
  afterEach(() => {
    vi.restoreAllMocks();
    MyHttpOverrides.install();
    const text = printed.join('\n');
    const { access, refresh } = backend.state.data.tokens;
    for (const secret of [ali.password, maryam.password, ...access.keys(), ...refresh.keys()]) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toMatch(/Bearer |Basic /);
  });

  const fixture: AppBackend = {
    get backend() {
      return backend;
    },
    get platform() {
      return services;
    },
    async signIn(user = ali) {
      services.secureStore.values.set(storageKeys.username, user.mobile);
      services.secureStore.values.set(storageKeys.password, user.password);
      await appHttp().getToken({ force: true });
      backend.recorder.clear();
    },
    requests: (filter = () => true) => backend.recorder.all().filter(filter),
    paths: () => backend.recorder.all().map((request) => request.path),
    fault: (...faults) => faults.forEach((fault) => backend.faults.add(fault)),
  };
  return fixture;
}
