/*
 * Sends secure calls while the token grants are made to fail, and counts how often `sessionEnd`
 * tells its listener. Refused grants end the session, whereas dropped connections only fail the
 * call. The listener and the told flag sit in a process-wide object, so both are cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionEnd } from './session_end';
import { tokenRoute } from './token_grants';
import { httpFixture } from './testing/http_fixture';

const fx = httpFixture();
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  sessionEnd.reset();
});

/** The access token has expired and neither the refresh token nor the stored password is accepted now. */
async function grantsRefused(): Promise<void> {
  await fx.expireAccess();
  // The 401 makes `getRefreshToke` answer false, which leads on to the password grant; its 400
  // raises the `AuthWrongPasswordException` that `call` takes as the end.
  fx.fault({ path: tokenRoute, status: 401, times: 1 }, { path: tokenRoute, status: 400, times: 1 });
}

describe('a session that can no longer be renewed', () => {
  it('ends once, however many calls were refused with it; every one of them fails', async () => {
    await fx.signIn();
    const ended = vi.fn();
    stop = sessionEnd.listen(ended);
    await grantsRefused();
    const calls = ['probe/a', 'probe/b', 'probe/c'].map((route) => fx.client.get(route, { secure: true }));
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // One pair of grants serves three calls, because those refused during the renewal await
    // `renewals.inFlight` and share its failure.
    expect(fx.grants()).toEqual(['refresh_token', 'password']);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('after a new sign-in, a later end is told again', async () => {
    await fx.signIn();
    const ended = vi.fn();
    stop = sessionEnd.listen(ended);
    await grantsRefused();
    await expect(fx.client.get('probe/a', { secure: true })).rejects.toThrow();
    await fx.signIn();
    await grantsRefused();
    await expect(fx.client.get('probe/b', { secure: true })).rejects.toThrow();
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('a renewal that fails for want of an answer is no end of the session', async () => {
    await fx.signIn();
    const ended = vi.fn();
    stop = sessionEnd.listen(ended);
    await fx.expireAccess();
    // Two drops cover both grants: the refresh failure is swallowed, and the password failure
    // becomes a plain `Error`, which does not reach `sessionEnd.end`.
    fx.fault({ path: tokenRoute, drop: true, times: 2 });
    await expect(fx.client.get('probe/a', { secure: true })).rejects.toThrow();
    expect(ended).not.toHaveBeenCalled();
  });
});
