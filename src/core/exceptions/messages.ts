/** Texts of the plain failures of the REST client and the token flows; callers compare against them. */
export const notAuthorizedMessage = 'You are not authorized';
export const unauthorizedPutMessage = 'Unauthorized 403';
export const wrongPasswordMessage = 'Wrong password';
export const tokenDataFailedMessage = 'baseHttp - getTokenData';

/** The text shown for a failure that has no message of its own. */
export const genericFailureText = 'خطایی رخ داده است';
