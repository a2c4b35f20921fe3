/*
 * Checks that the push token route stores a token only for the signed-in user and only from a
 * well-formed body. Each case looks at the status and then at the backend's own map, so a refusal
 * that still wrote something would fail.
 */
import { describe, expect, it } from 'vitest';
import { seedUsers, type SeedUser } from '../seed/users';
import { routeClient } from '../testing/route_client';

const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];

const stand = routeClient();

async function putToken(body: unknown, authorization: Record<string, string>) {
  return (await stand.call('PUT', 'auth/users/fcm', { body, headers: authorization })).status;
}

describe('PUT auth/users/fcm', () => {
  it.each([
    ['the own id', () => ({ id: ali.id, message: 'device-1' }), 202],
    ['another user id', () => ({ id: maryam.id, message: 'device-1' }), 403],
    ['no token text', () => ({ id: ali.id, message: '' }), 400],
    ['an id that is text', () => ({ id: String(ali.id), message: 'device-1' }), 400],
    ['no object', () => 'device-1', 400],
  ])('answers %s with the right status', async (_case, body, status) => {
    expect(await putToken(body(), stand.bearer(ali))).toBe(status);
    // Expecting undefined after a refusal needs a map without ali's token at the start of each
    // row, as the first row stores one.
    const kept = stand.backend.state.data.pushTokens;
    expect(kept.get(ali.id)).toBe(status === 202 ? 'device-1' : undefined);
    expect(kept.has(maryam.id)).toBe(false);
  });

  it.each([undefined, 'not-a-token'])('refuses bearer %j with 401', async (bearer) => {
    // Undefined leaves the header out altogether, while the other case sends a malformed token.
    // The body is valid for ali, so 401 can only come from the authorization.
    const authorization: Record<string, string> =
      bearer === undefined ? {} : { authorization: `Bearer ${bearer}` };
    expect(await putToken({ id: ali.id, message: 'x' }, authorization)).toBe(401);
  });
});
