import { requestRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';

/** The device's push token for the user. */
export class FcmToken extends requestRecord('FcmToken', {
  /** The user id. */
  id: integer(),
  /** The device's push token. */
  message: text(),
}) {}
