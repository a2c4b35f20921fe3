/*
 * Pins down what BaseHttp puts on the wire and how it recovers from a 401, using a fixture that
 * records requests and can be told to refuse or delay chosen paths. The token, user and 401
 * counter are static on BaseHttp, so calls running side by side share them, and several tests set
 * them by hand. A typical test signs in, expires the access token or plants a fault, makes its
 * calls, then counts the recorded requests. Those counts matter as much as the results, since a
 * superfluous renewal would otherwise go unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../../../local-backend/auth/tokens';
import { AuthWrongPasswordException } from '../exceptions/auth_wrong_password_exception';
import { UnauthorizedException } from '../exceptions/unauthorized_exception';
import { accessTokenFromJson } from '../../models/data/access_token';
import { BaseHttp } from './base_http';
import type { HttpResponse } from './http_client';
import { storageKeys } from './storage_keys';
import { seedUser, httpFixture } from './testing/http_fixture';

const fx = httpFixture();
const text = (response: HttpResponse) => new TextDecoder().decode(response.body);
const isProbe = (path: string) => path.startsWith('probe/');
/**
 * A successful renewal also reloads the user's profile, so this counts renewals independently of
 * the token requests.
 */
const profileReloads = () => fx.requests((r) => r.path.startsWith('auth/users/profile/')).length;

/**
 * Taking the client as an argument lets the table rows be declared without touching fx.client
 * until the test runs.
 */
type Call = (client: BaseHttp) => Promise<HttpResponse>;

describe('request format, route by route', () => {
  // Non-ASCII text, a nested object and a null show that the body is plain JSON.stringify output,
  // with nothing escaped or dropped.
  const data = {
    title: 'فرصت همکاری در صادرات',
    count: 3,
    tags: ['a', 'ب'],
    nested: { ok: true },
    none: null,
  };
  const json = JSON.stringify(data);

  // An undefined body means that nothing may be sent. Two rows are easy to get wrong: put without
  // data still sends the JSON text null, and delete drops the data it is given.
  it.each<{ name: string; call: Call; method: string; body: string | undefined }>([
    { name: 'get', call: (c) => c.get('open/ads/0/10'), method: 'GET', body: undefined },
    { name: 'post with data', call: (c) => c.post('open/ads/0/10', data), method: 'POST', body: json },
    { name: 'post without data', call: (c) => c.post('open/ads/0/10'), method: 'POST', body: undefined },
    { name: 'put with data', call: (c) => c.put('open/ads/0/10', data), method: 'PUT', body: json },
    { name: 'put without data', call: (c) => c.put('open/ads/0/10'), method: 'PUT', body: 'null' },
    {
      name: 'delete with data',
      call: (c) => c.delete('open/ads/0/10', data),
      method: 'DELETE',
      body: undefined,
    },
  ])('$name', async ({ call, method, body }) => {
    const response = await call(fx.client);
    expect(response.status).toBe(200);
    expect(JSON.parse(text(response))).toEqual({ ok: true });
    // Destructuring the rest proves that exactly one request went out.
    const [request, ...more] = fx.requests();
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method, path: 'open/ads/0/10', query: '' });
    expect(request!.headers.accept).toBe('application/json');
    // The charset is expected only when there is a body; put without data counts as having one.
    expect(request!.headers['content-type']).toBe(
      body === undefined ? 'application/json' : 'application/json; charset=utf-8',
    );
    expect(request!.headers).not.toHaveProperty('authorization');
    expect(request!.body).toBe(body ?? '');
    // The header may be absent or "0" for a bodiless request; both are accepted.
    if (body === undefined) expect(request!.headers['content-length'] ?? '0').toBe('0');
  });

  // Encoding the route a second time would turn %D9 into %25D9.
  it('a query already in the route is sent as it is', async () => {
    await fx.client.get('open/search?q=%D9%81%D8%B1%D8%B5%D8%AA&page=2');
    expect(fx.requests()[0]).toMatchObject({
      path: 'open/search',
      query: 'q=%D9%81%D8%B1%D8%B5%D8%AA&page=2',
    });
  });

  // The stored and in-memory tokens are made to differ to show which one each method uses. Get and
  // delete send the one in memory, post and put the stored one, and put leaves memory as it was.
  it.each<{ name: string; call: Call; sends: 'stored' | 'memory'; afterwards: 'stored' | 'memory' }>([
    { name: 'get', call: (c) => c.get('probe/x', { secure: true }), sends: 'memory', afterwards: 'memory' },
    {
      name: 'post',
      call: (c) => c.post('probe/x', {}, { secure: true }),
      sends: 'stored',
      afterwards: 'stored',
    },
    {
      name: 'put',
      call: (c) => c.put('probe/x', {}, { secure: true }),
      sends: 'stored',
      afterwards: 'memory',
    },
    {
      name: 'delete',
      call: (c) => c.delete('probe/x', {}, { secure: true }),
      sends: 'memory',
      afterwards: 'memory',
    },
  ])('a secure $name carries the $sends token', async ({ call, sends, afterwards }) => {
    await fx.signIn();
    const stored = BaseHttp.token;
    // A second token issued for the same user is also accepted by the back end, so the status is
    // 200 either way and only the header tells the two apart.
    const inMemory = accessTokenFromJson(JSON.stringify(issueTokens(fx.backend, seedUser.id)));
    // Replaces the token in memory only; the store keeps the one from signing in.
    BaseHttp.token = inMemory;
    const response = await call(fx.client);
    expect(response.status).toBe(200);
    const pick = (which: 'stored' | 'memory') => (which === 'stored' ? stored : inMemory).accessToken;
    expect(fx.requests()[0]!.headers.authorization).toBe(`Bearer ${pick(sends)}`);
    // Only a secure post reloads the stored token into memory first.
    expect(BaseHttp.token.accessToken).toBe(pick(afterwards));
  });

  // Post and put need the stored token before they can send. Get and delete are not listed because
  // they use the one in memory, and the next test shows such a get going out with an empty token.
  it.each([
    { name: 'post', call: ((c) => c.post('probe/x', {}, { secure: true })) satisfies Call },
    { name: 'put', call: ((c) => c.put('probe/x', {}, { secure: true })) satisfies Call },
  ])('a secure $name with no stored token fails before anything is sent', async ({ call }) => {
    await expect(call(fx.client)).rejects.toThrow();
    expect(fx.requests()).toEqual([]);
  });
});

describe('the 401 rule', () => {
  it('a secure get before any token was loaded renews with the stored credentials and repeats once', async () => {
    const response = await fx.client.get('probe/first', { secure: true });
    expect(response.status).toBe(200);
    expect(fx.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET probe/first',
      'POST auth/oauth/token',
      `GET auth/users/profile/${seedUser.id}`,
      'GET probe/first',
    ]);
    // The empty token's header; the value's trailing blank does not survive HTTP.
    expect(fx.requests()[0]!.headers.authorization).toBe('Bearer');
    // No token was loaded, so there is nothing to refresh and the password grant is the one used.
    expect(fx.grants()).toEqual(['password']);
    expect(BaseHttp.user?.id).toBe(seedUser.id);
    expect(fx.store.values.get(storageKeys.token)).toContain(BaseHttp.token.accessToken);
    expect(BaseHttp.authReCall).toBe(0);
  });

  // The calls are not secure, yet a 401 still triggers a renewal. Put differs from the others in
  // its error: an UnauthorizedException whose text says 403 although the status was 401.
  it.each<{ name: string; call: Call; error: (e: unknown) => void }>([
    {
      name: 'get',
      call: (c) => c.get('open/x'),
      error: (e) => expect(e).toEqual(new Error('You are not authorized')),
    },
    {
      name: 'post',
      call: (c) => c.post('open/x', { a: 1 }),
      error: (e) => expect(e).toEqual(new Error('You are not authorized')),
    },
    {
      name: 'delete',
      call: (c) => c.delete('open/x'),
      error: (e) => expect(e).toEqual(new Error('You are not authorized')),
    },
    {
      name: 'put',
      call: (c) => c.put('open/x', { a: 1 }),
      error: (e) => {
        expect(e).toBeInstanceOf(UnauthorizedException);
        expect(String(e)).toBe('Unauthorized 403');
      },
    },
  ])('$name answered 401 twice renews once, repeats once, then fails', async ({ call, error }) => {
    await fx.signIn();
    // Two refusals cover the first attempt and its repeat; with one, the repeat would succeed.
    fx.fault({ path: 'open/x', status: 401, times: 2 });
    // Turns the rejection into a value. If the call resolved instead, the response would land here
    // and fail the error check.
    const failure = await call(fx.client).catch((e: unknown) => e);
    error(failure);
    expect(fx.requests((r) => r.path === 'open/x')).toHaveLength(2);
    // The repeat must stay without a token too, even though a fresh one is now in memory.
    expect(fx.requests((r) => r.path === 'open/x').every((r) => r.headers.authorization === undefined)).toBe(
      true,
    );
    expect(fx.tokenRequests()).toHaveLength(1);
    expect(profileReloads()).toBe(1);
    expect(BaseHttp.authReCall).toBe(0);
  });

  it('a 500 reaches the caller unchanged, clears the counter and resets nothing else', async () => {
    await fx.signIn();
    const token = BaseHttp.token;
    const storedToken = fx.store.values.get(storageKeys.token);
    // Set by hand so that the reset to 0 below can be seen.
    BaseHttp.authReCall = 1;
    fx.fault({ path: 'probe/broken', status: 500, body: '{"message":"خطای سرور"}' });
    const response = await fx.client.get('probe/broken', { secure: true });
    expect(response.status).toBe(500);
    expect(JSON.parse(text(response))).toEqual({ message: 'خطای سرور' });
    expect(BaseHttp.authReCall).toBe(0);
    // Compares identity: the very same token object must remain, not an equal copy.
    expect(BaseHttp.token).toBe(token);
    expect(fx.store.values.get(storageKeys.token)).toBe(storedToken);
    expect(fx.tokenRequests()).toEqual([]);
  });

  // The shared counter is cleared by any 500. Were the limit of one repeat taken from it, the 500
  // arriving after about 20 ms, during the 80 ms renewal, would allow the refused call another
  // renewal. The single token request shows that each call keeps its own count.
  it("another call's 500 does not reset a call's own 401 count", async () => {
    await fx.signIn();
    // The first call's renewal is slowed down so that the second call's 500 lands in between.
    fx.fault(
      { path: 'probe/refused', status: 401, times: 2 },
      { path: 'auth/oauth/token', delayMs: 80 },
      { path: 'probe/broken', status: 500, delayMs: 20 },
    );
    const [refused, broken] = await Promise.allSettled([
      fx.client.get('probe/refused', { secure: true }),
      fx.client.get('probe/broken', { secure: true }),
    ]);
    expect(refused).toMatchObject({ status: 'rejected', reason: new Error('You are not authorized') });
    expect(broken).toMatchObject({ status: 'fulfilled', value: { status: 500 } });
    expect(fx.requests((r) => r.path === 'probe/refused')).toHaveLength(2);
    expect(fx.tokenRequests()).toHaveLength(1);
  });

  // The calls refused with the old token must share one renewal instead of each starting its own.
  it('20 concurrent secure calls with an expired token make exactly one renewal and all succeed', async () => {
    await fx.signIn();
    const expired = BaseHttp.token.accessToken;
    await fx.expireAccess();
    const calls: ((c: BaseHttp, route: string) => Promise<HttpResponse>)[] = [
      (c, route) => c.get(route, { secure: true }),
      (c, route) => c.post(route, { a: 1 }, { secure: true }),
      (c, route) => c.put(route, { a: 1 }, { secure: true }),
      (c, route) => c.delete(route, {}, { secure: true }),
    ];
    const responses = await Promise.all(
      Array.from({ length: 20 }, (_, i) => calls[i % 4]!(fx.client, `probe/call${i}`)),
    );
    expect(responses.map((r) => r.status)).toEqual(Array(20).fill(200));
    expect(fx.grants()).toEqual(['refresh_token']);
    expect(profileReloads()).toBe(1);
    const renewed = `Bearer ${BaseHttp.token.accessToken}`;
    for (let i = 0; i < 20; i++) {
      const sent = fx.requests((r) => r.path === `probe/call${i}`).map((r) => r.headers.authorization);
      // Post and put read the store while get and delete read memory, so the renewed token must be
      // in both places before the repeats go out.
      expect(sent).toEqual([`Bearer ${expired}`, renewed]);
    }
    expect(BaseHttp.authReCall).toBe(0);
  });

  it('a second 401 for one call fails that call only', async () => {
    await fx.signIn();
    await fx.expireAccess();
    // The first refusal joins the shared renewal; the second hits the repeat, which must fail
    // without starting another renewal or disturbing the nine other calls.
    fx.fault({ path: 'probe/unlucky', status: 401, times: 2 });
    const results = await Promise.allSettled([
      fx.client.get('probe/unlucky', { secure: true }),
      ...Array.from({ length: 9 }, (_, i) => fx.client.get(`probe/ok${i}`, { secure: true })),
    ]);
    expect(results[0]).toMatchObject({ status: 'rejected', reason: new Error('You are not authorized') });
    expect(results.slice(1).map((r) => r.status === 'fulfilled' && r.value.status)).toEqual(
      Array(9).fill(200),
    );
    expect(fx.tokenRequests()).toHaveLength(1);
  });

  it('calls refused during a renewal that fails all fail with its failure, after one attempt', async () => {
    await fx.signIn();
    await fx.expireAccess();
    // Two failures are needed because a renewal falls back from the refresh token to the password
    // grant.
    fx.fault({ path: 'auth/oauth/token', status: 400, times: 2 });
    const results = await Promise.allSettled(
      Array.from({ length: 5 }, (_, i) => fx.client.get(`probe/${i}`, { secure: true })),
    );
    for (const result of results) {
      expect(result.status).toBe('rejected');
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(AuthWrongPasswordException);
    }
    expect(fx.grants()).toEqual(['refresh_token', 'password']);
    // Five requests for five calls: none is repeated once the renewal has failed.
    expect(fx.requests((r) => isProbe(r.path))).toHaveLength(5);
  });

  // The profile reload belongs to the renewal. If its own 401 waited for the renewal in progress,
  // neither could ever finish. The 50 ms delay leaves time for the other call to be refused and
  // start waiting, and it must then receive the same error.
  it('a profile reload refused inside its own renewal fails instead of waiting for itself', async () => {
    fx.fault({ path: 'auth/users/profile/', status: 401, delayMs: 50 });
    const [renewal, call] = await Promise.allSettled([
      fx.client.getToken({ force: true }),
      fx.client.get('probe/waiting', { secure: true }),
    ]);
    expect(renewal).toMatchObject({ status: 'rejected', reason: new Error('You are not authorized') });
    expect(call).toMatchObject({ status: 'rejected', reason: new Error('You are not authorized') });
    expect(fx.tokenRequests()).toHaveLength(1);
    expect(BaseHttp.authReCall).toBe(0);
  });
});
