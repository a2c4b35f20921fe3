import { utf8Text } from '../../models/json/json_body';
import { JsonDecodeError } from '../../models/json/json_errors';
import { HttpException } from '../exceptions/http_exception';
import type { HttpResponse } from './http_client';

/**
 * What a controller makes of an answer: the record it expected (`ok`), or a refusal with the status and the
 * raw body, which the caller may read for a message of its own.
 */
export type Reply<T> =
  | { readonly ok: true; readonly status: number; readonly value: T }
  | { readonly ok: false; readonly status: number; readonly body: Uint8Array };

/** A record's reader over the body's text, as the records' free parse functions are (`adsDataFromJson`). */
type ReplyReader<T> = (text: string) => T;

const accepts = (status: number, success: number | readonly number[]): boolean =>
  typeof success === 'number' ? status === success : success.includes(status);

/**
 * Reads an answer: when its status is one of `success`, the body as strict UTF-8 text through `read`; any
 * other status is a refusal. A success whose body does not decode fails, as a wrong reply should.
 */
export function readReply<T>(
  response: HttpResponse,
  success: number | readonly number[],
  read: ReplyReader<T>,
): Reply<T> {
  if (!accepts(response.status, success)) return { ok: false, status: response.status, body: response.body };
  return { ok: true, status: response.status, value: read(utf8Text(response.body)) };
}

/**
 * Reads an answer whose body the caller has no use for (a deletion, a viewed mark, a purchase): its status
 * alone, so a body that is no text cannot fail it. Any status but `success` is a refusal, as in `readReply`.
 */
export function statusReply(response: HttpResponse, success: number | readonly number[]): Reply<undefined> {
  if (!accepts(response.status, success)) return { ok: false, status: response.status, body: response.body };
  return { ok: true, status: response.status, value: undefined };
}

/** Every 2xx status: for an answer of which only its being taken counts (`statusReply(response, TAKEN)`). */
export const TAKEN: readonly number[] = Array.from({ length: 100 }, (_, offset) => 200 + offset);

/** The expected record, or undefined for a refusal: for calls whose refusal shows nothing. */
export function replyValue<T>(reply: Reply<T>): T | undefined {
  return reply.ok ? reply.value : undefined;
}

/** The expected record; a refusal fails with an `HttpException` naming its status. */
export function expectReply<T>(reply: Reply<T>): T {
  if (!reply.ok) throw new HttpException(reply.status);
  return reply.value;
}

/**
 * Reads a refusal's body with a record's reader, as `readReply` reads a success's: for a refusal that carries
 * the back end's own text. A body that does not decode fails.
 */
export function refusalBody<T>(reply: Reply<unknown> & { ok: false }, read: ReplyReader<T>): T {
  return read(utf8Text(reply.body));
}

/** A reader that checks the text with `read` and answers the text itself: for answers kept as they came. */
export function verbatim(read: ReplyReader<unknown>): ReplyReader<string> {
  return (text) => {
    read(text);
    return text;
  };
}

/**
 * A reader that also refuses a record that decodes yet holds nothing a screen can use (a profile without its
 * id, a ranked user without one): such an answer fails as a body that does not decode does. `what` names
 * the record in the error, never its values.
 */
export function usable<T>(read: ReplyReader<T>, check: (value: T) => boolean, what: string): ReplyReader<T> {
  return (text) => {
    const value = read(text);
    if (!check(value)) throw new JsonDecodeError(what, [], 'nothing usable');
    return value;
  };
}
