/*
 * Checks that the SMS reply is read strictly and that credentials are written completely.
 */
import { describe, expect, it } from 'vitest';
import { UserAuth } from '../request/user_auth';
import { SmsRequest, smsRequestFromJson } from './sms_request';

describe('SmsRequest and UserAuth', () => {
  it('reads the assigned id and the message', () => {
    expect(smsRequestFromJson('{"id": 7, "message": "کد ارسال شد"}')).toMatchObject({
      id: 7,
      message: 'کد ارسال شد',
    });
    expect(() => smsRequestFromJson('{"id": "7"}')).toThrow('SmsRequest at id');
    // A `readRecord` class gets no `toJson`, unlike a `jsonRecord` class.
    expect('toJson' in SmsRequest.prototype).toBe(false);
  });

  it('writes the credentials in order', () => {
    const auth = new UserAuth();
    expect(auth.toJson()).toEqual({ id: null, username: null, password: null });
    Object.assign(auth, { id: 0, username: '', password: '' });
    // Compared as text to pin the key order; 0 and empty strings count as set and do not become
    // null.
    expect(JSON.stringify(auth.toJson())).toBe('{"id":0,"username":"","password":""}');
  });
});
