/*
 * Pairs record classes with builders of JSON they accept, so that a test can run the same property
 * over each entry of one table.
 */
import { AccessToken } from '../data/access_token';
import { Details } from '../data/details';
import { User } from '../data/user';
import { Config } from '../data/user_config';
import type { RecordClass } from '../json/json_record';
import { SmsRequest } from '../response/sms_request';
import { detailsJson, userJson } from './user_fixture';

export interface RecordCase {
  name: string;
  /**
   * Decoded results are typed as plain `object`, so a shared property cannot rely on the fields of
   * one record.
   */
  type: RecordClass<object> & { fromJson(json: unknown): object };
  /**
   * A function rather than a value, so a case can build a fresh object per call and changes to one
   * do not leak into the next.
   */
  valid: () => unknown;
}

/** Every reply record with a valid object, for the properties that hold for all of them. */
export const recordCases: RecordCase[] = [
  { name: 'User', type: User, valid: userJson },
  { name: 'Details', type: Details, valid: detailsJson },
  { name: 'Config', type: Config, valid: () => userJson().config },
  {
    name: 'AccessToken',
    type: AccessToken,
    valid: () => ({
      access_token: 'a',
      token_type: 'bearer',
      refresh_token: 'r',
      expires_in: 3600,
      scope: 'read',
      user_id: 1,
      jti: 'j',
    }),
  },
  { name: 'SmsRequest', type: SmsRequest, valid: () => ({ id: 1, message: 'm' }) },
];
