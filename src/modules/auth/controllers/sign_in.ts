import { appHttp } from '../../../core/api/app_http';
import { BaseHttp } from '../../../core/api/base_http';
import type { User } from '../../../models/data/user';

/** A token was obtained, but the signed-in user's profile did not come with it. */
class ProfileNotLoadedError extends Error {
  constructor() {
    super("the signed-in user's profile was not loaded");
    this.name = 'ProfileNotLoadedError';
  }
}

/** Fails unless this sign-in replaced the process-wide profile with the token owner's. */
function requireLoadedProfile(before: User | undefined): void {
  const user = BaseHttp.user;
  if (user === undefined || user === before || user.id !== BaseHttp.token.userId) {
    throw new ProfileNotLoadedError();
  }
}

/**
 * Renews a stored sign-in: refresh grant first, then the stored credentials, then the profile. Screens
 * that go on to the home route need the profile, so a renewal without one fails. `afterGrant` runs once the
 * new token is there, before the profile is reloaded.
 */
export async function renewSignIn(afterGrant?: () => void): Promise<void> {
  const before = BaseHttp.user;
  await appHttp().getToken({ force: true, ...(afterGrant === undefined ? {} : { afterGrant }) });
  requireLoadedProfile(before);
}

/**
 * An explicit sign-in with the mobile number and password the user just typed (kept in the store in the
 * order they were typed). Only the password grant is used: a refresh token left in the store may belong to
 * an account signed in earlier.
 */
export async function signInWithPassword(): Promise<void> {
  const before = BaseHttp.user;
  await appHttp().getToken({ force: true, grant: 'password' });
  requireLoadedProfile(before);
}
