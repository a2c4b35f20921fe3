/** An HTTP status that the caller did not expect. */
export class HttpException extends Error {
  override readonly name = 'HttpException';

  constructor(readonly code: number) {
    super(`the error code is ${code}`);
  }

  override toString(): string {
    return this.message;
  }
}
