/*
 * Issues tokens at one POST endpoint, checking the calling client's Basic header before it reads
 * the form. `grant_type` picks the path: a password grant looks up the user and compares
 * passwords, while a refresh grant finds the user behind the given token. Both end in
 * `issueTokens`, and refusals share one JSON shape.
 */
import type { Context } from 'hono';
import { asciiDigits } from '../auth/ascii_digits';
import { sameSecret } from '../auth/same_secret';
import { issueTokens, userOfToken } from '../auth/tokens';
import type { BackendContext, RouteModule } from '../context';

/** Whether the request carries the configured client's id and secret in a Basic "authorization" header. */
function isKnownClient(c: Context, ctx: BackendContext): boolean {
  const header = c.req.header('authorization');
  const match = header === undefined ? null : /^Basic ([A-Za-z0-9+/=]+)$/i.exec(header.trim());
  if (match === null) return false;
  const pair = Buffer.from(match[1]!, 'base64').toString('utf8');
  // Splitting at the first colon lets the secret contain colons but not the id: "a:b:c" reads as
  // id "a" and secret "b:c".
  const colon = pair.indexOf(':');
  if (colon < 0) return false;
  // Both comparisons run before their results are combined, so a wrong id does not skip the check
  // of the secret.
  const idOk = sameSecret(pair.slice(0, colon), ctx.settings.clientId);
  const secretOk = sameSecret(pair.slice(colon + 1), ctx.settings.clientSecret);
  return idOk && secretOk;
}

function oauthError(c: Context, status: 400 | 401, error: string, description: string) {
  return c.json({ error, error_description: description }, status);
}

/** The OAuth token endpoint: the password and refresh-token grants. */
export const authRoutes: RouteModule = (app, ctx) => {
  app.post('/auth/oauth/token', async (c) => {
    if (!isKnownClient(c, ctx)) {
      c.header('www-authenticate', 'Basic realm="oauth2/client"');
      return oauthError(c, 401, 'unauthorized', 'Full authentication is required to access this resource');
    }
    // Grant parameters are read from the form body only; the URL would leave them in logs.
    const form = await c.req.parseBody();
    // A field that is missing or was sent as a file reads as undefined, leaving the code below
    // only strings to handle.
    const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : undefined);
    const grant = field('grant_type');
    if (grant === 'password') {
      const username = field('username');
      const password = field('password');
      if (username === undefined || password === undefined) {
        return oauthError(c, 400, 'invalid_request', 'Missing grant parameter');
      }
      // Only the username is trimmed and has its digits converted; the password is compared
      // exactly as sent.
      const wanted = asciiDigits(username.trim());
      const user = ctx.state.data.users.find((u) => u.username === wanted || u.mobile === wanted);
      // Compare against something even for an unknown user so the answer time tells nothing.
      ctx.secrets.add(password);
      const passwordOk = sameSecret(password, user?.password ?? '\u0000no user');
      if (user === undefined || !passwordOk) return oauthError(c, 400, 'invalid_grant', 'Bad credentials');
      return c.json(issueTokens(ctx, user.id), 200);
    }
    if (grant === 'refresh_token') {
      const refresh = field('refresh_token');
      const user = refresh === undefined ? undefined : userOfToken(ctx, 'refresh', refresh);
      if (refresh === undefined || user === undefined) {
        return oauthError(c, 400, 'invalid_grant', 'Invalid refresh token');
      }
      // Passing the refresh token along keeps it: the reply pairs a new access token with the same
      // refresh token.
      return c.json(issueTokens(ctx, user.id, refresh), 200);
    }
    return oauthError(c, 400, 'unsupported_grant_type', 'Unsupported grant type');
  });
};
