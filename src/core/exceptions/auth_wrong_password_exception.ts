import { wrongPasswordMessage } from './messages';

/** The back end refused the stored mobile number and password. */
export class AuthWrongPasswordException extends Error {
  override readonly name = 'AuthWrongPasswordException';

  constructor(message = wrongPasswordMessage) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
