/*
 * Checks that each exception reads as its bare message and keeps what callers inspect.
 */
import { describe, expect, it } from 'vitest';
import { AuthWrongPasswordException } from './auth_wrong_password_exception';
import { HttpException } from './http_exception';
import { UnauthorizedException } from './unauthorized_exception';

describe('core exceptions', () => {
  it.each([
    { error: new HttpException(409), text: 'the error code is 409' },
    { error: new UnauthorizedException(), text: 'Unauthorized 403' },
    { error: new AuthWrongPasswordException(), text: 'Wrong password' },
  ])('$text', ({ error, text }) => {
    // A plain `Error` would print its name before the message, so this equality holds only while
    // each class overrides `toString`.
    expect(String(error)).toBe(text);
    expect(error.message).toBe(text);
    expect(error).toBeInstanceOf(Error);
  });

  it('an HttpException keeps its status code', () => {
    expect(new HttpException(500).code).toBe(500);
  });
});
