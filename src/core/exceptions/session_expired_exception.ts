/** The text shown when an upload was refused for want of a token and the token could not be renewed. */
export const sessionExpiredText = 'نشست شما منقضی شده است، دوباره وارد شوید.';

/** A call refused for want of a valid token after the one renewal it is allowed failed or did not help. */
export class SessionExpiredException extends Error {
  override readonly name = 'SessionExpiredException';

  constructor(cause?: unknown) {
    super(sessionExpiredText, cause === undefined ? undefined : { cause });
  }
}
