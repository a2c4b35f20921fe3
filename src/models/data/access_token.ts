import { jsonRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** The OAuth token reply. */
export class AccessToken extends jsonRecord('AccessToken', {
  accessToken: text('access_token'),
  tokenType: text('token_type'),
  refreshToken: text('refresh_token'),
  expiresIn: integer('expires_in'),
  scope: text(),
  /** The signed-in user's id. */
  userId: integer('user_id'),
  jti: text(),
}) {
  /**
   * The header of a secure call. Before any token is loaded it carries "Bearer " alone, which the back end
   * refuses with 401, so the call renews the token.
   */
  get bearerToken(): { Authorization: string } {
    return { Authorization: `Bearer ${this.accessToken ?? ''}` };
  }
}

export const accessTokenFromJson = recordReply(AccessToken);
