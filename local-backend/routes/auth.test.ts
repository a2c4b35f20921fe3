/*
 * Tests signing in from the token endpoint through the bearer check to the profile route. The
 * first group posts forms through `grant`; the second puts tokens into the same back end with
 * `issueTokens` and presents them to a probe route. Expiry is forced, by `expireTokens` or by the
 * test control, so no test waits for a lifetime to pass.
 */
import { describe, expect, it } from 'vitest';
import { userFromJson } from '../../src/models/data/user';
import { requireUser } from '../auth/require_user';
import { expireTokens, issueTokens } from '../auth/tokens';
import type { RouteModule } from '../context';
import { seedUsers, type SeedUser } from '../seed/users';
import { routeClient } from '../testing/route_client';

const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];
/**
 * Does nothing beyond calling `requireUser`, so the status of this route is the verdict of the
 * bearer check alone.
 */
const probe: RouteModule = (app, ctx) => app.get('/probe/me', (c) => c.json({ id: requireUser(c, ctx).id }));

/**
 * The test controls are needed for the expire route, and the app origin for the header that
 * `probeWith` sends.
 */
const stand = routeClient({
  testControls: true,
  appOrigins: ['http://127.0.0.1:5173'],
  extraRoutes: [probe],
});

const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;
const client = basic('client', 'devsec');

/**
 * Leaving out `authorization` sends the right client's header, while null sends none.
 */
async function grant(form: Record<string, string>, authorization: string | null = client, query = '') {
  const { status, json } = await stand.call('POST', `auth/oauth/token${query}`, {
    body: new URLSearchParams(form),
    headers: authorization === null ? {} : { authorization },
  });
  return { status, body: json };
}

describe('token endpoint', () => {
  // The cases below spread this form and change one field, so each refusal has a single cause.
  const password = { grant_type: 'password', username: ali.mobile, password: ali.password };

  // A refused client gives 401 even with a right password; a known client with a bad grant gives
  // 400.
  it.each<{ name: string; form: Record<string, string>; authorization?: string | null; status: number }>([
    { name: 'right credentials', form: password, status: 200 },
    { name: 'mobile typed with Persian digits', form: { ...password, username: '۰۹۱۲۱۲۳۴۵۶۷' }, status: 200 },
    { name: 'wrong password', form: { ...password, password: 'nope' }, status: 400 },
    { name: "another user's password", form: { ...password, password: maryam.password }, status: 400 },
    { name: 'unknown mobile', form: { ...password, username: '09990000000' }, status: 400 },
    { name: 'no password', form: { grant_type: 'password', username: ali.mobile }, status: 400 },
    { name: 'unknown refresh token', form: { grant_type: 'refresh_token', refresh_token: 'x' }, status: 400 },
    { name: 'unsupported grant', form: { grant_type: 'client_credentials' }, status: 400 },
    { name: 'no client authentication', form: password, authorization: null, status: 401 },
    { name: 'wrong client secret', form: password, authorization: basic('client', 'devsex'), status: 401 },
    { name: 'wrong client id', form: password, authorization: basic('other', 'devsec'), status: 401 },
  ])('$name: $status', async ({ form, authorization, status }) => {
    // Tests for undefined rather than using `??`, which would also replace null and so send a
    // valid header in the case without client authentication.
    const answer = await grant(form, authorization === undefined ? client : authorization);
    expect(answer.status).toBe(status);
  });

  it('answers the token record and reads the grant only from the body', async () => {
    const { body } = await grant(password);
    // Comparing the key list checks the order of the fields as well as their names; an added field
    // fails too.
    expect(Object.keys(body)).toEqual([
      'access_token',
      'token_type',
      'refresh_token',
      'expires_in',
      'scope',
      'user_id',
      'jti',
    ]);
    expect(body).toMatchObject({ token_type: 'bearer', expires_in: 3600, user_id: ali.id });
    // The same credentials that succeed in the body are put in the address with an empty form, so
    // the 400 shows the query is not read.
    const query = `?${new URLSearchParams(password).toString()}`;
    expect((await grant({}, client, query)).status).toBe(400);
  });

  it('a refresh grant issues a new access token and keeps the refresh token until it expires', async () => {
    const first = (await grant(password)).body;
    const refreshed = await grant({
      grant_type: 'refresh_token',
      refresh_token: String(first.refresh_token),
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.access_token).not.toBe(first.access_token);
    expect(refreshed.body.refresh_token).toBe(first.refresh_token);
    // Expires refresh tokens only. The request after it repeats the one that got 200 above, so the
    // expiry is what turns it into 400.
    expireTokens(stand.backend, { kinds: ['refresh'] });
    const late = await grant({ grant_type: 'refresh_token', refresh_token: String(first.refresh_token) });
    expect(late.status).toBe(400);
  });
});

describe('bearer check', () => {
  async function probeWith(authorization?: string) {
    // The origin is sent so that the allow header can be checked on refusals too.
    const { status, headers } = await stand.call('GET', 'probe/me', {
      headers: { origin: 'http://127.0.0.1:5173', ...(authorization ? { authorization } : {}) },
    });
    return { status, cors: headers.get('access-control-allow-origin') };
  }

  it('refuses a missing, malformed, unknown or expired token with 401 and lets a valid one through', async () => {
    const token = issueTokens(stand.backend, maryam.id);
    expect(await probeWith(`Bearer ${token.access_token}`)).toMatchObject({ status: 200 });
    // A browser hides a cross-origin answer without the allow header, and the app could then not
    // tell this 401 from a failed connection.
    expect(await probeWith()).toEqual({ status: 401, cors: 'http://127.0.0.1:5173' });
    // A valid access token under the wrong scheme.
    expect((await probeWith(`Basic ${token.access_token}`)).status).toBe(401);
    // The header a client produces when it puts a missing token into the template string.
    expect((await probeWith('Bearer undefined')).status).toBe(401);
    // A refresh token is good only at the token endpoint, not as a bearer token.
    expect((await probeWith(`Bearer ${token.refresh_token}`)).status).toBe(401);

    // Issued before the expiry, so that the last check shows `userId` confines it to maryam and
    // leaves ali signed in.
    const other = issueTokens(stand.backend, ali.id);
    const control = await stand.call('POST', '__test/tokens/expire', { body: { userId: maryam.id } });
    expect(control.json).toEqual({ expired: 1 });
    expect((await probeWith(`Bearer ${token.access_token}`)).status).toBe(401);
    expect((await probeWith(`Bearer ${other.access_token}`)).status).toBe(200);
  });

  it('answers a profile without its password, and 404 for an unknown id', async () => {
    const get = (id: string) => stand.call('GET', `auth/users/profile/${id}`, { as: ali });
    const response = await get(String(maryam.id));
    expect(response.status).toBe(200);
    const profile = response.json;
    expect(profile).toMatchObject({ id: maryam.id, name: 'مریم', family: 'احمدی', mobile: maryam.mobile });
    expect(profile).not.toHaveProperty('password');
    // Looks through the whole text, since the check on the key alone would miss the password under
    // another name.
    expect(JSON.stringify(profile)).not.toContain(maryam.password);
    expect((await get('999')).status).toBe(404);
    // An id that is not a number is answered as an unknown one, not as a bad request.
    expect((await get('abc')).status).toBe(404);
  });

  it("every seed user's profile decodes as the client's User record", async () => {
    // Decodes with the app's own `userFromJson`, so a change to either side's field names or types
    // shows up here. All profiles are read as ali, which also covers reading other people's.
    for (const user of seedUsers()) {
      const { text } = await stand.call('GET', `auth/users/profile/${user.id}`, { as: ali });
      const decoded = userFromJson(text);
      expect(decoded).toMatchObject({ id: user.id, mobile: user.mobile, stateName: user.stateName });
      expect(decoded.details?.totalPoint).toBe(user.details.totalPoint);
    }
  });
});
