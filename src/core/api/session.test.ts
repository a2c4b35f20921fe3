/*
 * Checks that a new `Session` is blank and that a MobX `autorun` reading it runs again when the
 * token or the user is replaced.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AccessToken } from '../../models/data/access_token';
import { User } from '../../models/data/user';
import { Session } from './session';

describe('session', () => {
  it('starts with an empty token and no user, and tells watchers when either is replaced', () => {
    const session = new Session();
    expect(Object.values(session.token.toJson()).every((value) => value === null)).toBe(true);
    expect(session.user).toBeUndefined();
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(session.token.accessToken, session.user?.id));
    const token = new AccessToken();
    token.accessToken = 'abc';
    session.setToken(token);
    const user = new User();
    user.id = 5;
    session.setUser(user);
    stop();
    // The autorun runs once at creation and once per setter, pushing two values each time: both
    // unset, then the token alone, then the token with id 5.
    expect(seen).toEqual([undefined, undefined, 'abc', undefined, 'abc', 5]);
  });
});
