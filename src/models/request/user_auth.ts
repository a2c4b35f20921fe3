import { requestRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';

/** The user's credentials as the sign-in chain holds them. */
export class UserAuth extends requestRecord('UserAuth', {
  id: integer(),
  username: text(),
  password: text(),
}) {}
