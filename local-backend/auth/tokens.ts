import { randomBytes, randomUUID } from 'node:crypto';
import type { BackendContext } from '../context';
import type { SeedUser } from '../seed/users';

/** The token endpoint's answer, keys in the order the client's record reads them. */
interface TokenReply {
  access_token: string;
  token_type: 'bearer';
  refresh_token: string;
  expires_in: number;
  scope: string;
  user_id: number;
  jti: string;
}

function tokenText(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Issues a new access token for the user; a refresh token too, unless one is handed in (a refresh grant
 * keeps its refresh token, as the real back end does).
 */
export function issueTokens(ctx: BackendContext, userId: number, refreshToken?: string): TokenReply {
  const { tokens } = ctx.state.data;
  const now = Date.now();
  const access = tokenText();
  tokens.access.set(access, { userId, expiresAt: now + ctx.settings.accessTokenSeconds * 1000 });
  let refresh = refreshToken;
  if (refresh === undefined) {
    refresh = tokenText();
    tokens.refresh.set(refresh, { userId, expiresAt: now + ctx.settings.refreshTokenSeconds * 1000 });
  }
  ctx.secrets.add(access);
  ctx.secrets.add(refresh);
  return {
    access_token: access,
    token_type: 'bearer',
    refresh_token: refresh,
    expires_in: ctx.settings.accessTokenSeconds,
    scope: 'read write',
    user_id: userId,
    jti: randomUUID(),
  };
}

export type TokenKind = 'access' | 'refresh';

export interface ExpireOptions {
  /** Only this user's tokens; every user's when absent. */
  userId?: number;
  /** Which kinds; access tokens only when absent. */
  kinds?: TokenKind[];
}

/** Makes issued tokens expired (tests: the next secure call gets 401, a refresh grant is refused). */
export function expireTokens(ctx: BackendContext, options: ExpireOptions = {}): number {
  let count = 0;
  const past = Date.now() - 1;
  for (const kind of options.kinds ?? ['access']) {
    for (const issued of ctx.state.data.tokens[kind].values()) {
      if (options.userId !== undefined && issued.userId !== options.userId) continue;
      issued.expiresAt = past;
      count++;
    }
  }
  return count;
}

/** The user whose unexpired token of that kind this is, if any. */
export function userOfToken(ctx: BackendContext, kind: TokenKind, token: string): SeedUser | undefined {
  const issued = ctx.state.data.tokens[kind].get(token);
  if (issued === undefined || issued.expiresAt <= Date.now()) return undefined;
  return ctx.state.data.users.find((u) => u.id === issued.userId);
}
