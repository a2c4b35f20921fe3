import { LosslessNumber, parse } from 'lossless-json';
import { JsonDecodeError } from './json_errors';

const utf8 = new TextDecoder('utf-8', { fatal: true });
const lenientUtf8 = new TextDecoder('utf-8');
const safeIntegerText = /^-?(?:0|[1-9][0-9]{0,15})$/;

/** Integers of the safe range become plain numbers; every other number keeps its text, so nothing is lost. */
function parseNumber(text: string): number | LosslessNumber {
  if (safeIntegerText.test(text)) {
    const value = Number(text);
    if (Number.isSafeInteger(value)) return value + 0;
  }
  return new LosslessNumber(text);
}

/** The body bytes as text; bytes that are not UTF-8 fail instead of turning into replacement characters. */
export function utf8Text(bytes: Uint8Array, what = 'body'): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new JsonDecodeError(what, [], 'the bytes are not valid UTF-8');
  }
}

/** The body bytes as text for a console line: bytes that are not UTF-8 show as replacement characters. */
export function bodyText(bytes: Uint8Array): string {
  return lenientUtf8.decode(bytes);
}

/**
 * A JSON text as a value whose numbers lost nothing (see `parseNumber`). A text that is not JSON, the empty
 * text included, fails with a `JsonDecodeError` naming `what`; the error gives the position, not the text.
 * A key that appears twice keeps its last value, as `JSON.parse` does.
 */
export function parseJson(text: string, what = 'JSON text'): unknown {
  try {
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    if (error instanceof RangeError) throw new JsonDecodeError(what, [], 'the JSON is nested too deeply');
    const position = error instanceof Error ? /position (\d+)/.exec(error.message)?.[1] : undefined;
    const where = position !== undefined ? ` (at character ${position})` : '';
    throw new JsonDecodeError(what, [], `the text is not JSON${where}`);
  }
}

/** A response body as a JSON value: strict UTF-8, then `parseJson`. */
export function jsonFromBody(bytes: Uint8Array, what = 'body'): unknown {
  return parseJson(utf8Text(bytes, what), what);
}
