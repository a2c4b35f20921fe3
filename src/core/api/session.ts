import { action, makeObservable, observableRef } from 'mobx';
import { AccessToken } from '../../models/data/access_token';
import type { User } from '../../models/data/user';

/**
 * The process-wide sign-in state: the current token and the signed-in user's profile. Both are replaced as a
 * whole, never changed in place, so that screens watching them redraw.
 */
export class Session {
  /** Every field unset until a token is loaded. */
  token: AccessToken = new AccessToken();
  /** Unset until a profile has been loaded. */
  user: User | undefined = undefined;

  constructor() {
    makeObservable(this, { token: observableRef, user: observableRef, setToken: action, setUser: action });
  }

  setToken(token: AccessToken): void {
    this.token = token;
  }

  setUser(user: User | undefined): void {
    this.user = user;
  }
}

export const session = new Session();
