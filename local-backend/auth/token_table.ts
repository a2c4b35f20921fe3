export interface IssuedToken {
  userId: number;
  /** Milliseconds since the epoch after which the token is refused. */
  expiresAt: number;
}

/** Tokens the stand-in has issued, by their text. */
export interface TokenTable {
  access: Map<string, IssuedToken>;
  refresh: Map<string, IssuedToken>;
}

export function emptyTokenTable(): TokenTable {
  return { access: new Map(), refresh: new Map() };
}
