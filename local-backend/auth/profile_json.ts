import type { SeedUser } from '../seed/users';

/** A user's profile as "auth/users/profile/" answers it: everything but the password. */
export function profileJson(user: SeedUser): Omit<SeedUser, 'password'> {
  const { password: _password, ...profile } = user;
  return profile;
}
