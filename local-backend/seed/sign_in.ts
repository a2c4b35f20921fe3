/** An SMS code sent to an account and not used yet. */
export interface SmsCode {
  code: string;
  /** The number it was sent to, as the account keeps it. */
  mobile: string;
  /** Milliseconds since the epoch after which it is refused. */
  expiresAt: number;
  /** Wrong codes it still tolerates; the code is void when none are left. */
  attemptsLeft: number;
}

/** The sign-up state of the stand-in's accounts. */
export interface SignInData {
  /** The code each account was sent last, by user id; a new request replaces it. */
  smsCodes: Map<number, SmsCode>;
  /** Accounts whose registration form has not been filled in. */
  unfilled: Set<number>;
  /** Until when a verified, unfilled account may fill in its form, by user id. */
  verifiedUntil: Map<number, number>;
}

/** Seed user 4 has signed up and never filled in the form. */
export function seedSignIn(): SignInData {
  return { smsCodes: new Map(), unfilled: new Set([4]), verifiedUntil: new Map() };
}
