import { basicAuthorization } from './basic_auth';
import { MyHttpOverrides, type HttpResponse } from './http_client';

/** The token endpoint, relative to the base URL. */
export const tokenRoute = 'auth/oauth/token';

type TokenGrant =
  | { grantType: 'password'; username: string; password: string }
  | { grantType: 'refresh_token'; refreshToken: string };

function formOf(grant: TokenGrant): URLSearchParams {
  return grant.grantType === 'password'
    ? new URLSearchParams([
        ['grant_type', 'password'],
        ['username', grant.username],
        ['password', grant.password],
      ])
    : new URLSearchParams([
        ['grant_type', 'refresh_token'],
        ['refresh_token', grant.refreshToken],
      ]);
}

/**
 * Sends one grant to the token endpoint with the client's Basic authentication. The parameters travel in a
 * form body, never in the URL, where proxies and server logs would keep the password and refresh token.
 */
export function sendTokenGrant(
  client: { clientId: string; clientSecret: string; baseUrl: string },
  grant: TokenGrant,
): Promise<HttpResponse> {
  return MyHttpOverrides.createHttpClient().send({
    method: 'POST',
    url: client.baseUrl + tokenRoute,
    headers: {
      authorization: basicAuthorization(client.clientId, client.clientSecret),
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: formOf(grant).toString(),
  });
}
