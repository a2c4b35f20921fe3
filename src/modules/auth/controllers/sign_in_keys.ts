/** Secure-store keys of the sign-in chain, besides the token flows' own. Values are texts. */
export const signInKeys = {
  /** The user id the last code request answered, in decimal ("0" after a refusal). */
  userId: 'USERID',
  /** "true" while the account of the last code request is new, "false" once it exists and is filled in. */
  registerTheUser: 'registerTheUser',
} as const;

/** A stored decimal id; anything else (nothing stored included) fails, naming the key but not the value. */
export function parseStoredId(text: string | undefined, key: string): number {
  if (text === undefined || !/^[+-]?[0-9]+$/.test(text)) {
    throw new Error(`the store holds no decimal number under "${key}"`);
  }
  const id = Number(text);
  if (!Number.isSafeInteger(id)) throw new Error(`the number under "${key}" is out of range`);
  return id;
}
