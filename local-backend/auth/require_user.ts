import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { BackendContext } from '../context';
import type { SeedUser } from '../seed/users';
import { userOfToken } from './tokens';

function refuse(description: string): HTTPException {
  const body = JSON.stringify({ error: 'invalid_token', error_description: description });
  return new HTTPException(401, {
    res: new Response(body, {
      status: 401,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'www-authenticate': `Bearer error="invalid_token"`,
      },
    }),
  });
}

/**
 * The signed-in user of a secure route: the owner of the request's unexpired bearer token. A missing,
 * unknown or expired token ends the request with 401.
 *
 *     app.get('/content/x', (c) => { const user = requireUser(c, ctx); ... });
 */
export function requireUser(c: Context, ctx: BackendContext): SeedUser {
  const header = c.req.header('authorization');
  const match = header === undefined ? null : /^Bearer (.+)$/i.exec(header.trim());
  if (match === null) throw refuse('Full authentication is required to access this resource');
  const user = userOfToken(ctx, 'access', match[1]!);
  if (user === undefined) throw refuse('Invalid or expired access token');
  return user;
}
