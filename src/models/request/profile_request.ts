import { session } from '../../core/api/session';
import type { User } from '../data/user';
import type { JsonObject } from '../json/json_value';
import { requestRecord } from '../json/json_record';
import { integer, text, textList } from '../json/kinds';

/** The fields `fill` takes from the signed-in user, in the order it takes them. */
const filledFields = [
  'id',
  'name',
  'family',
  'email',
  'username',
  'mobile',
  'bio',
  'companyName',
  'siteUrl',
  'avatar',
] as const;

/** The profile update. */
export class ProfileRequest extends requestRecord('ProfileRequest', {
  id: integer(),
  username: text(),
  bio: text(),
  name: text(),
  family: text(),
  mobile: text(),
  email: text(),
  avatar: text(),
  siteUrl: text(),
  companyName: text(),
  /** Held but never sent: "roles" always goes as an empty list. */
  roles: textList(),
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    json.roles = [];
    return json;
  }

  /**
   * Completes the request from the signed-in user: each field still unset takes the user's value; fields
   * already set, empty texts included, stay. Fails, changing nothing, without a signed-in user or when a
   * value to take is not a text.
   */
  fill(): this {
    const user: User | undefined = session.user;
    if (user === undefined) throw new Error('ProfileRequest.fill needs the signed-in user');
    const taken: Partial<Record<(typeof filledFields)[number], unknown>> = {};
    for (const field of filledFields) {
      if (this[field] !== undefined) continue;
      const value = user[field];
      const ok =
        value === undefined || (field === 'id' ? typeof value === 'number' : typeof value === 'string');
      if (!ok)
        throw new TypeError(`ProfileRequest.fill: the signed-in user's "${field}" is of the wrong kind`);
      taken[field] = value;
    }
    Object.assign(this, taken);
    return this;
  }
}
