import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson } from './json/json_body';
import { JsonDecodeError } from './json/json_errors';
import { mutationOf } from './test/json_mutation';
import { recordCases } from './test/record_cases';

/** Decodes, and answers undefined for a decode error; any other failure is a fault and propagates. */
function decodeOrRefuse<T>(decode: () => T): T | undefined {
  try {
    return decode();
  } catch (error) {
    if (error instanceof JsonDecodeError) return undefined;
    throw error;
  }
}

describe.each(recordCases)('$name decoder', ({ type, valid }) => {
  it('decodes its valid object', () => {
    expect(type.fromJson(valid())).toBeInstanceOf(type);
  });

  it('answers a record or a decode error for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const record = decodeOrRefuse(() => type.fromJson(json));
        if (record !== undefined) expect(record).toBeInstanceOf(type);
      }),
    );
  });

  it('answers a record or a decode error for any JSON text, numbers kept exact', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const record = decodeOrRefuse(() => type.fromJson(parseJson(text)));
        if (record !== undefined) expect(record).toBeInstanceOf(type);
      }),
    );
  });

  it('answers a record or a decode error for near misses of a valid object, and round-trips what it decodes', () => {
    fc.assert(
      fc.property(mutationOf(valid()), (json) => {
        const record = decodeOrRefuse(() => type.fromJson(json));
        if (record === undefined) return;
        expect(record).toBeInstanceOf(type);
        const encode = (value: object): unknown => (value as { toJson?: () => unknown }).toJson?.();
        const once = encode(record);
        if (once === undefined) return;
        const twice = encode(type.fromJson(parseJson(JSON.stringify(once))));
        expect(twice).toEqual(once);
      }),
      { numRuns: 300 },
    );
  });
});
