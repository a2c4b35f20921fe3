import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { requireUser } from '../../../../local-backend/auth/require_user';
import type { RouteModule } from '../../../../local-backend/context';
import type { RecordedRequest } from '../../../../local-backend/recorder';
import type { Fault } from '../../../../local-backend/faults';
import { seedUsers, type SeedUser } from '../../../../local-backend/seed/users';
import { startBackend, type RunningBackend } from '../../../../local-backend/server';
import { MemorySecureStore } from '../../platform/testing/memory_secure_store';
import { BaseHttp } from '../base_http';
import { AccessToken } from '../../../models/data/access_token';
import { session } from '../session';
import { storageKeys } from '../storage_keys';
import { tokenRoute } from '../token_grants';

/** A secure route of every method that answers who it was called by, and what arrived. */
const probeRoutes: RouteModule = (app, ctx) => {
  app.on(['GET', 'POST', 'PUT', 'DELETE'], '/probe/*', async (c) => {
    const user = requireUser(c, ctx);
    return c.json({ userId: user.id, method: c.req.method, body: await c.req.text() });
  });
  app.on(['GET', 'POST', 'PUT', 'DELETE'], '/open/*', (c) => c.json({ ok: true }));
};

export const [seedUser] = seedUsers() as [SeedUser];

export interface HttpFixture {
  backend: RunningBackend;
  store: MemorySecureStore;
  client: BaseHttp;
  /** What the stand-in received, without the test's own set-up requests. */
  requests(filter?: (r: RecordedRequest) => boolean): RecordedRequest[];
  tokenRequests(): RecordedRequest[];
  /** The grant types of the token requests, in order. */
  grants(): string[];
  fault(...faults: Fault[]): void;
  /** Signs the seed user in on the stand-in and stores the answer as the app would have. */
  signIn(): Promise<void>;
  expireAccess(): Promise<void>;
  /** Every console line of the test so far. */
  printed(): readonly string[];
}

/**
 * Starts the stand-in on a free port for the file's tests, gives each test a fresh store holding the seed
 * user's credentials and a fresh process-wide sign-in state.
 */
export function httpFixture(): HttpFixture {
  let started: RunningBackend | undefined;
  let store!: MemorySecureStore;
  let client!: BaseHttp;
  const printed: string[] = [];
  // Read only once the file's set-up has run; when it failed, Vitest has reported why, and this says so
  // rather than failing on an undefined.
  const running = (): RunningBackend => {
    if (started === undefined)
      throw new Error('the stand-in is not running: the set-up before the tests failed');
    return started;
  };

  beforeAll(async () => {
    started = await startBackend({ port: 0, testControls: true, extraRoutes: [probeRoutes] });
  });
  // A stand-in that never started has nothing to close.
  afterAll(() => started?.close());
  beforeEach(() => {
    const backend = running();
    backend.state.reset();
    backend.recorder.clear();
    backend.faults.clear();
    session.setToken(new AccessToken());
    session.setUser(undefined);
    BaseHttp.authReCall = 0;
    store = new MemorySecureStore({
      [storageKeys.username]: seedUser.mobile,
      [storageKeys.password]: seedUser.password,
    });
    client = new BaseHttp('client', 'devsec', backend.baseUrl, store);
    printed.length = 0;
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Nothing secret may reach the console: no credential, token or header value.
    const text = printed.join('\n');
    const { access, refresh } = running().state.data.tokens;
    for (const secret of [seedUser.password, 'devsec', ...access.keys(), ...refresh.keys()]) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toMatch(/Bearer |Basic /);
  });

  const fixture: HttpFixture = {
    get backend() {
      return running();
    },
    get store() {
      return store;
    },
    get client() {
      return client;
    },
    requests: (filter = () => true) => running().recorder.all().filter(filter),
    tokenRequests: () =>
      running()
        .recorder.all()
        .filter((r) => r.path === tokenRoute),
    grants: () =>
      fixture.tokenRequests().map((r) => new URLSearchParams(r.body).get('grant_type') ?? '(none)'),
    fault: (...faults) => faults.forEach((f) => running().faults.add(f)),
    async signIn() {
      await client.getToken({ force: true });
      running().recorder.clear();
    },
    async expireAccess() {
      await fetch(`${running().origin}/__test/tokens/expire`, { method: 'POST', body: '{}' });
    },
    printed: () => [...printed],
  };
  return fixture;
}
