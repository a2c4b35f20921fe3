import { appHttp } from '../../../core/api/app_http';
import { statusReply } from '../../../core/api/reply';
import { HttpException } from '../../../core/exceptions/http_exception';
import { logFailure } from '../../../core/exceptions/log_failure';

/**
 * Deletes one of the user's own messages, from whichever thread shows it; answers whether the back end took
 * it (200). A refusal is logged: the screen says it in its own words.
 */
export async function deleteOwnMessage(id: number): Promise<boolean> {
  const response = await appHttp().delete(`content/chats/personal/messages/${id}`, undefined, {
    secure: true,
  });
  const reply = statusReply(response, 200);
  if (!reply.ok) logFailure('message deletion', new HttpException(reply.status));
  return reply.ok;
}
