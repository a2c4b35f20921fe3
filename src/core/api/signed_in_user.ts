import { BaseHttp } from './base_http';

/** The signed-in user's id, for the calls that name the user and cannot go on without one. */
export function signedInUserId(): number {
  const id = BaseHttp.user?.id;
  if (id === undefined) throw new Error('no signed-in user');
  return id;
}
