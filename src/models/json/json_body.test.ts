/*
 * Checks the path from body bytes to a JSON value: strict UTF-8 first, then parsing that keeps
 * numbers exact. Failures at either step must surface as `JsonDecodeError`, without quoting the
 * text.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { jsonFromBody, parseJson, utf8Text } from './json_body';
import { JsonDecodeError } from './json_errors';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('body decoding', () => {
  it('decodes UTF-8 Persian text and drops a leading byte-order mark', () => {
    expect(jsonFromBody(bytes('{"name": "مریم"}'))).toEqual({ name: 'مریم' });
    // EF BB BF is the UTF-8 byte-order mark; left in the text, it would make the JSON invalid.
    expect(jsonFromBody(new Uint8Array([0xef, 0xbb, 0xbf, ...bytes('[1]')]))).toEqual([1]);
  });

  it.each([
    ['a lone continuation byte', [0x5b, 0x22, 0x80, 0x22, 0x5d]],
    ['a truncated sequence', [0x22, 0xd9]],
    ['an overlong encoding', [0x22, 0xc0, 0xaf, 0x22]],
  ])('fails on %s instead of putting in replacement characters', (_what, raw) => {
    expect(() => jsonFromBody(new Uint8Array(raw))).toThrow(JsonDecodeError);
    expect(() => utf8Text(new Uint8Array(raw))).toThrow('not valid UTF-8');
  });

  it('keeps integers of the safe range as plain numbers and every other number as its text', () => {
    const value = parseJson('[3600, 3600.0, 9007199254740993, -0]') as unknown[];
    expect(value[0]).toBe(3600);
    // The decimal point keeps 3600.0 from matching the safe integer pattern, so it stays text.
    expect(isLosslessNumber(value[1]) && value[1].value).toBe('3600.0');
    // Sixteen digits match the pattern, but the value is above 2^53 − 1.
    expect(isLosslessNumber(value[2]) && value[2].value).toBe('9007199254740993');
    // `Number('-0')` is negative zero; adding 0 makes it plain 0, which `Object.is` tells apart.
    expect(Object.is(value[3], 0)).toBe(true);
  });

  it.each([[''], ['   '], ['{"a": 1'], ['[1, 2]x'], ["{'a': 1}"], ['NaN']])(
    'fails on %j with a decode error that gives no part of the text',
    (text) => {
      expect(() => parseJson(text, 'User')).toThrow(/^cannot decode User: the text is not JSON/);
    },
  );

  it('fails cleanly on a body nested deeper than the stack', () => {
    // A stack overflow raises a `RangeError`, which has to be turned into a decode error.
    expect(() => parseJson('['.repeat(200_000))).toThrow(JsonDecodeError);
  });

  it('keeps the last of two equal keys, as JSON.parse does', () => {
    expect(parseJson('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const value = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // The key must become an own property; plain assignment would replace the prototype.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
