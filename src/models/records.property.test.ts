/*
 * Feeds random and slightly damaged JSON to the listed record and reply decoders and accepts two
 * outcomes: a decoded result or a JsonDecodeError. decodeOrRefuse draws that line, so a TypeError
 * or other exception thrown while decoding makes fast-check report a failing input. Records that
 * can be encoded must also come back the same after a second trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson } from './json/json_body';
import { JsonDecodeError } from './json/json_errors';
import { mutationOf } from './testing/json_mutation';
import { recordCases, replyCases } from './testing/record_cases';

/** Decodes, and answers undefined for a decode error; any other failure is a fault and propagates. */
function decodeOrRefuse<T>(decode: () => T): T | undefined {
  try {
    return decode();
  } catch (error) {
    if (error instanceof JsonDecodeError) return undefined;
    throw error;
  }
}

/**
 * Records without a toJson give undefined, on which the round trip below stops.
 */
const encode = (value: object): unknown => (value as { toJson?: () => unknown }).toJson?.();

describe.each(recordCases)('$name decoder', ({ type, valid }) => {
  it('decodes its valid object', () => {
    expect(type.fromJson(valid())).toBeInstanceOf(type);
  });

  it('answers a record or a decode error for any JSON value, plain or parsed without loss', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.json().map(parseJson)), (json) => {
        const record = decodeOrRefuse(() => type.fromJson(json));
        if (record !== undefined) expect(record).toBeInstanceOf(type);
      }),
      { numRuns: 60 },
    );
  });

  it('answers a record or a decode error for near misses of a valid object, and round-trips what it decodes', () => {
    fc.assert(
      fc.property(mutationOf(valid()), (json) => {
        const record = decodeOrRefuse(() => type.fromJson(json));
        if (record === undefined) return;
        expect(record).toBeInstanceOf(type);
        const once = encode(record);
        if (once === undefined) return;
        // This decode is not wrapped in decodeOrRefuse: a record that rejects its own output fails
        // the test. The comparison is with once, not the input, because decoding may normalise, as
        // a text list turns 1 into "1".
        const twice = encode(type.fromJson(parseJson(JSON.stringify(once))));
        expect(twice).toEqual(once);
      }),
      { numRuns: 150 },
    );
  });
});

describe.each(replyCases)('$name', ({ decode, valid }) => {
  it('decodes its valid body', () => {
    expect(() => decode(JSON.stringify(valid()))).not.toThrow();
  });

  it('answers or fails with a decode error for any text, JSON or not', () => {
    const nearMiss = mutationOf(valid()).map((json) => JSON.stringify(json));
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), nearMiss), (text) => {
        decodeOrRefuse(() => decode(text));
      }),
      { numRuns: 100 },
    );
  });
});
