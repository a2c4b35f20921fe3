import { jsonFromBody } from '../../models/json/json_body';
import { isJsonObject } from '../../models/json/json_value';
import { genericFailureText } from './messages';

/**
 * The text to show for a refused request: the body's "message" when the body is JSON holding it as a text,
 * else the generic text. A body of any other kind (an HTML or plain-text error page) is never shown as it is.
 */
export function failureMessage(body: Uint8Array): string {
  try {
    const json = jsonFromBody(body);
    if (isJsonObject(json) && typeof json.message === 'string' && json.message.trim() !== '')
      return json.message;
  } catch {
    // Not JSON: the generic text.
  }
  return genericFailureText;
}
