import { unauthorizedPutMessage } from './messages';

/** A PUT that was refused twice in a row for want of a valid token. */
export class UnauthorizedException extends Error {
  override readonly name = 'UnauthorizedException';

  constructor(message = unauthorizedPutMessage) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
