import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../local-backend/faults';
import { issueTokens } from '../../../local-backend/auth/tokens';
import { seedUsers, type SeedUser } from '../../../local-backend/seed/users';
import { AccessToken } from '../../models/data/access_token';
import { AuthWrongPasswordException } from '../exceptions/auth_wrong_password_exception';
import { BaseHttp } from './base_http';
import { storageKeys } from './storage_keys';
import { seedUser, httpFixture, type HttpFixture } from './testing/http_fixture';

const fx = httpFixture();
const [, maryam] = seedUsers() as [SeedUser, SeedUser];

const wrongPassword = (e: unknown) => {
  expect(e).toBeInstanceOf(AuthWrongPasswordException);
  expect((e as Error).message).toBe('Wrong password');
};
/**
 * An outage or a broken store must not look like a wrong password, so that class is ruled out
 * besides checking the message.
 */
const tokenDataFailed = (e: unknown) => {
  expect(e).not.toBeInstanceOf(AuthWrongPasswordException);
  expect((e as Error).message).toBe('baseHttp - getTokenData');
};

type Change = 'new' | 'kept' | 'none';

interface Row {
  name: string;
  /** Signs in first, so that a token, a user and a refresh token are stored. */
  signedIn?: boolean;
  prepare?: (fx: HttpFixture) => void;
  faults?: (fx: HttpFixture) => Fault[];
  failure?: (error: unknown) => void;
  grants: string[];
  token: Change;
  user: Change;
}

/**
 * The rows count on one fault answering one token request, in the order added: after a sign-in, a
 * single refused(401) meets the refresh grant and leaves the password grant to succeed.
 */
const refused = (status: number): Fault => ({ path: 'auth/oauth/token', status, body: '{"error":"x"}' });

describe('getToken(force: true)', () => {
  it.each<Row>([
    {
      name: 'with no stored token the refresh grant is skipped',
      grants: ['password'],
      token: 'new',
      user: 'new',
    },
    {
      name: 'a stored refresh token is used first',
      signedIn: true,
      grants: ['refresh_token'],
      token: 'new',
      user: 'new',
    },
    {
      name: 'a refused refresh token falls back on the password grant',
      signedIn: true,
      faults: () => [refused(401)],
      grants: ['refresh_token', 'password'],
      token: 'new',
      user: 'new',
    },
    {
      name: 'a refresh grant that cannot be sent falls back on the password grant',
      signedIn: true,
      faults: () => [{ path: 'auth/oauth/token', drop: true }],
      grants: ['refresh_token', 'password'],
      token: 'new',
      user: 'new',
    },
    {
      name: 'a grant answered 201 counts as success',
      faults: (fx) => [
        { path: 'auth/oauth/token', status: 201, body: JSON.stringify(issueTokens(fx.backend, 1)) },
      ],
      grants: ['password'],
      token: 'new',
      user: 'new',
    },
    ...[400, 401].map<Row>((status) => ({
      name: `a password grant answered ${status} is a wrong password and stores nothing`,
      // There is no sign-in, so no refresh token is stored and the one fault meets the password
      // grant.
      faults: () => [refused(status)],
      failure: wrongPassword,
      grants: ['password'],
      token: 'none',
      user: 'none',
    })),
    {
      name: 'a wrong stored password is a wrong password',
      prepare: (fx) => fx.store.values.set(storageKeys.password, 'not-the-password'),
      failure: wrongPassword,
      grants: ['password'],
      token: 'none',
      user: 'none',
    },
    {
      name: 'with no stored password nothing is sent and it is a wrong password',
      prepare: (fx) => fx.store.values.delete(storageKeys.password),
      failure: wrongPassword,
      grants: [],
      token: 'none',
      user: 'none',
    },
    ...[500, 503, 404].map<Row>((status) => ({
      name: `a password grant answered ${status} is a failure, not a wrong password`,
      faults: () => [refused(status)],
      failure: tokenDataFailed,
      grants: ['password'],
      token: 'none',
      user: 'none',
    })),
    {
      name: 'a password grant that cannot reach the back end',
      faults: () => [{ path: 'auth/oauth/token', drop: true }],
      failure: tokenDataFailed,
      grants: ['password'],
      token: 'none',
      user: 'none',
    },
    {
      name: 'a granted body that is not a token is not stored',
      signedIn: true,
      // The first fault is spent on the refresh grant, so the malformed answer meets the password
      // grant; the token from the sign-in must survive it.
      faults: () => [refused(400), { path: 'auth/oauth/token', malformed: true }],
      failure: tokenDataFailed,
      grants: ['refresh_token', 'password'],
      token: 'kept',
      user: 'kept',
    },
    {
      name: 'a store that cannot be read',
      prepare: (fx) => (fx.store.failWhen = (op, key) => op === 'read' && key === storageKeys.username),
      failure: tokenDataFailed,
      grants: [],
      token: 'none',
      user: 'none',
    },
    {
      name: 'a store that cannot keep the token',
      // The grant itself is answered, so one request is counted although nothing ends up stored.
      prepare: (fx) => (fx.store.failWhen = (op, key) => op === 'write' && key === storageKeys.token),
      failure: tokenDataFailed,
      grants: ['password'],
      token: 'none',
      user: 'none',
    },
    {
      name: 'a profile answered 404 leaves the user as it was and completes',
      signedIn: true,
      faults: () => [{ path: 'auth/users/profile/', status: 404 }],
      grants: ['refresh_token'],
      token: 'new',
      user: 'kept',
    },
    {
      name: 'a profile body that does not decode fails and replaces neither the stored nor the current user',
      signedIn: true,
      // Valid JSON that the profile's reader refuses. The token is stored before the profile is
      // loaded, so it is new although the call fails.
      faults: () => [{ path: 'auth/users/profile/', status: 200, body: '{"id": 1}' }],
      failure: (e) => expect(e).toBeInstanceOf(Error),
      grants: ['refresh_token'],
      token: 'new',
      user: 'kept',
    },
  ])('$name', async (row) => {
    if (row.signedIn === true) {
      await fx.signIn();
      // Marks the stored profile, so that writing the same profile again shows as a change.
      fx.store.values.set(storageKeys.user, `${fx.store.values.get(storageKeys.user)} `);
    }
    row.prepare?.(fx);
    // Added after the sign-in, which would otherwise use them up.
    for (const fault of row.faults?.(fx) ?? []) fx.fault(fault);
    // Taken after `prepare`, so that its edits to the store do not count as changes made by the
    // call.
    const before = {
      token: fx.store.values.get(storageKeys.token),
      user: fx.store.values.get(storageKeys.user),
    };
    const userBefore = BaseHttp.user;

    // Undefined stands for success, so a rejection without a reason is turned into an Error to
    // keep the two apart.
    const failure = await fx.client.getToken({ force: true }).then(
      () => undefined,
      (e: unknown) => e ?? new Error('failed with nothing'),
    );

    if (row.failure === undefined) expect(failure).toBeUndefined();
    else row.failure(failure);
    expect(fx.grants()).toEqual(row.grants);
    // Absence is tested first, so a text missing both before and after gives 'none'. A profile
    // marked with a trailing space and then written again without it differs by that space and
    // gives 'new'.
    const change = (was: string | undefined, now: string | undefined): Change =>
      now === undefined ? 'none' : now === was ? 'kept' : 'new';
    expect(change(before.token, fx.store.values.get(storageKeys.token))).toBe(row.token);
    expect(change(before.user, fx.store.values.get(storageKeys.user))).toBe(row.user);
    if (row.user === 'new') {
      expect(BaseHttp.user?.id).toBe(seedUser.id);
      expect(BaseHttp.user).not.toBe(userBefore);
      expect(fx.store.values.get(storageKeys.token)).toContain(BaseHttp.token.accessToken);
    } else {
      expect(BaseHttp.user).toBe(userBefore);
    }
  });

  it('between a refused refresh grant and the password grant the token in memory is the stored one', async () => {
    await fx.signIn();
    const stored = BaseHttp.token.accessToken;
    // The refresh grant is refused and the password grant delayed by 100 ms, which leaves a window
    // to look at the token in memory.
    fx.fault(refused(400), { path: 'auth/oauth/token', delayMs: 100 });
    const renewal = fx.client.getToken({ force: true });
    // A second token request on record means that the password grant has been sent, while its
    // answer is still held back.
    while (fx.tokenRequests().length < 2) await new Promise((r) => setTimeout(r, 5));
    expect(BaseHttp.token.accessToken).toBe(stored);
    await renewal;
    expect(BaseHttp.token.accessToken).not.toBe(stored);
  });

  it.each([
    { name: 'refresh', signedIn: true, faults: [], told: 1 },
    { name: 'password, after a refused refresh', signedIn: true, faults: [refused(400)], told: 1 },
    { name: 'refused outright', signedIn: false, faults: [refused(400)], told: 0 },
  ])('a renewal by $name tells once its new token is kept, before the profile is asked for', async (row) => {
    if (row.signedIn) await fx.signIn();
    fx.fault(...row.faults);
    // Notes the store and the requests as they stand when the callback runs; looking after the
    // renewal would not show the order.
    const told: { stored: string | undefined; requests: string[] }[] = [];
    const renewal = fx.client.getToken({
      force: true,
      afterGrant: () =>
        told.push({
          stored: fx.store.values.get(storageKeys.token),
          requests: fx.requests().map((request) => request.path),
        }),
    });
    // The row refused outright rejects here; what counts is how often the callback ran.
    await renewal.catch(() => undefined);
    expect(told).toHaveLength(row.told);
    if (row.told === 0) return;
    expect(told[0]!.stored).toContain(BaseHttp.token.accessToken);
    expect(told[0]!.requests.some((path) => path.startsWith('auth/users/profile/'))).toBe(false);
  });

  it('the grants carry nothing in the URL but the path, and the client in a Basic header', async () => {
    fx.store.values.set(storageKeys.username, maryam.mobile);
    fx.store.values.set(storageKeys.password, maryam.password);
    await fx.client.getToken({ force: true });
    // This call finds the token stored by the first one, so it sends a refresh grant.
    await fx.client.getToken({ force: true });
    const [password, refresh] = fx.tokenRequests();
    for (const request of [password!, refresh!]) {
      expect(request).toMatchObject({ method: 'POST', path: 'auth/oauth/token', query: '' });
      expect(request.headers.authorization).toBe(`Basic ${btoa('client:devsec')}`);
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(request.headers.accept).not.toBe('application/json');
    }
    expect([...new URLSearchParams(password!.body)]).toEqual([
      ['grant_type', 'password'],
      ['username', maryam.mobile],
      ['password', maryam.password],
    ]);
    // Form encoding writes "#" as %23, so a bare one would mean that a value went in unencoded.
    expect(password!.body).not.toContain('#');
    expect([...new URLSearchParams(refresh!.body).keys()]).toEqual(['grant_type', 'refresh_token']);
    expect(BaseHttp.user?.id).toBe(maryam.id);
  });

  it('the Basic header encodes the client id and secret as UTF-8', async () => {
    const client = new BaseHttp('کلاینت', 'secret', fx.backend.baseUrl, fx.store);
    await client.getToken({ force: true }).catch(() => undefined);
    const header = fx.tokenRequests()[0]!.headers.authorization!;
    // btoa throws on characters above U+00FF, so these letters have to become UTF-8 bytes before
    // the Base64 step.
    expect(Buffer.from(header.replace(/^Basic /, ''), 'base64').toString('utf8')).toBe('کلاینت:secret');
  });
});

describe('getToken without force', () => {
  it('sets the token from the store without a request', async () => {
    await fx.signIn();
    const stored = BaseHttp.token.accessToken;
    // Emptied so that the token found afterwards must have come from the store.
    BaseHttp.token = new AccessToken();
    await fx.client.getToken();
    expect(BaseHttp.token.accessToken).toBe(stored);
    expect(fx.requests()).toEqual([]);
  });

  it.each([
    { name: 'no stored token', stored: undefined },
    { name: 'a stored text that is not a token', stored: '{"expires_in": 3600.0}' },
  ])('fails with $name', async ({ stored }) => {
    if (stored !== undefined) fx.store.values.set(storageKeys.token, stored);
    await expect(fx.client.getToken()).rejects.toThrow();
  });
});

describe('process-wide state', () => {
  it('token and user are observable, so screens redraw when they change', async () => {
    const seen: string[] = [];
    // autorun runs once straight away, which gives the entry from before any token, and again when
    // the token or user it read changes.
    const stop = autorun(() => seen.push(`${BaseHttp.token.userId ?? '-'}/${BaseHttp.user?.name ?? '-'}`));
    await fx.client.getToken({ force: true });
    stop();
    expect(seen[0]).toBe('-/-');
    // The last entry is the one compared, since the token is set before the user and may add an
    // entry of its own in between.
    expect(seen.at(-1)).toBe(`${seedUser.id}/${seedUser.name}`);
  });
});
