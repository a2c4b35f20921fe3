/**
 * Persian message saying that the entered password is not correct.
 */
export const WRONG_PASSWORD_MESSAGE = 'رمز عبور صحیح نمی باشد.';
