/** Secure-store keys of the sign-in. They are never deleted: there is no sign-out. */
export const storageKeys = {
  /** The token endpoint's last answer, as received. */
  token: 'token',
  /** The signed-in user's profile, as received. */
  user: 'user',
  /** The mobile number of the password grant, as the user typed it. */
  username: 'username',
  password: 'password',
} as const;
