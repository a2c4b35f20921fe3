import { afterAll, beforeAll, beforeEach } from 'vitest';
import { issueTokens } from '../auth/tokens';
import type { SeedUser } from '../seed/users';
import { startBackend, type RunningBackend, type StartOptions } from '../server';

interface RouteAnswer<T> {
  status: number;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  json: T;
  text: string;
  /** The body as it came, for answers that are no text (a picture). */
  bytes: Uint8Array;
  headers: Headers;
}

interface CallOptions {
  /** Signs the call as this seed user (a bearer of a token issued for it), by record or id. */
  as?: SeedUser | number;
  /** A JSON body, or a multipart or URL-encoded form as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
}

interface RouteClient {
  readonly backend: RunningBackend;
  /** The bearer header of a seed user. */
  bearer(user: SeedUser | number): Record<string, string>;
  /** One request to a route of the stand-in (`path` without the leading "/"). */
  call<T = Record<string, unknown>>(
    method: string,
    path: string,
    options?: CallOptions,
  ): Promise<RouteAnswer<T>>;
}

/**
 * The stand-in on a free port for a file of route tests, started once and reset to its seed before each
 * test, with one way to call its routes.
 */
export function routeClient(options: StartOptions = { testControls: true }): RouteClient {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, ...options });
  });
  afterAll(() => backend?.close());
  beforeEach(() => backend?.state.reset());
  const running = (): RunningBackend => {
    if (backend === undefined) throw new Error('the stand-in is not running yet');
    return backend;
  };
  const bearer = (user: SeedUser | number): Record<string, string> => {
    const id = typeof user === 'number' ? user : user.id;
    return { authorization: `Bearer ${issueTokens(running(), id).access_token}` };
  };
  return {
    get backend() {
      return running();
    },
    bearer,
    async call<T>(method: string, path: string, { as, body, headers = {} }: CallOptions = {}) {
      const form = body instanceof FormData || body instanceof URLSearchParams;
      const response = await fetch(`${running().baseUrl}${path}`, {
        method,
        headers: {
          ...(as === undefined ? {} : bearer(as)),
          ...(body === undefined || form ? {} : { 'content-type': 'application/json' }),
          ...headers,
        },
        ...(body === undefined ? {} : { body: form ? body : JSON.stringify(body) }),
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = new TextDecoder().decode(bytes);
      let json: unknown;
      try {
        json = text === '' ? undefined : JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: response.status, json: json as T, text, bytes, headers: response.headers };
    },
  };
}
