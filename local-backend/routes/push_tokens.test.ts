import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../auth/tokens';
import { seedUsers, type SeedUser } from '../seed/users';
import { startBackend, type RunningBackend } from '../server';

const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, testControls: true });
});
afterAll(() => backend?.close());
beforeEach(() => backend.state.reset());

async function putToken(body: string, bearer: string | undefined) {
  const response = await fetch(`${backend.baseUrl}auth/users/fcm`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body,
  });
  return response.status;
}

describe('PUT auth/users/fcm', () => {
  it.each([
    ['the own id', () => ({ id: ali.id, message: 'device-1' }), 202],
    ['another user id', () => ({ id: maryam.id, message: 'device-1' }), 403],
    ['no token text', () => ({ id: ali.id, message: '' }), 400],
    ['an id that is text', () => ({ id: String(ali.id), message: 'device-1' }), 400],
    ['no object', () => 'device-1', 400],
  ])('answers %s with the right status', async (_case, body, status) => {
    const { access_token } = issueTokens(backend, ali.id);
    expect(await putToken(JSON.stringify(body()), access_token)).toBe(status);
    const kept = backend.state.data.pushTokens;
    expect(kept.get(ali.id)).toBe(status === 202 ? 'device-1' : undefined);
    expect(kept.has(maryam.id)).toBe(false);
  });

  it.each([undefined, 'not-a-token'])('refuses bearer %j with 401', async (bearer) => {
    expect(await putToken(JSON.stringify({ id: ali.id, message: 'x' }), bearer)).toBe(401);
  });
});
