/*
 * States the rules of record decoding and encoding on one sample class that has a field of every
 * kind. Decoding tests build a body with `body`, patching single keys as raw JSON, and then
 * inspect either the record or the error that `failure` hands back. Encoding tests start from a
 * decoded sample, change it and look at what `toJson` writes or refuses. The last group covers
 * replies that are a whole array.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json_body';
import { JsonDecodeError, JsonEncodeError } from './json_errors';
import { jsonRecord, requestRecord } from './json_record';
import { anyValue, integer, integerList, record, recordList, text, textList, truth } from './kinds';
import { listReply, recordReply } from './whole_reply';

/**
 * Both keys may be missing or null, so `{"id": 2}` is a valid leaf with an unset name.
 */
class Leaf extends jsonRecord('Leaf', { id: integer(), name: text() }) {}

/** One field of every kind, to state the decoding rules once. */
class Sample extends jsonRecord('Sample', {
  count: integer(),
  label: text(),
  flag: truth(),
  extra: anyValue(),
  leaf: record(Leaf),
  maybeLeaf: record(Leaf).optional(),
  leaves: recordList(Leaf),
  tags: textList(),
  ids: integerList(),
  snake: integer('snake_key'),
  hidden: integer().notWritten(),
}) {}

/**
 * Takes the reply as text, so these tests run the number-preserving parser as well as the record
 * decoder.
 */
const sampleFromJson = recordReply(Sample);

/** The body of a valid sample with `patch` written over it as raw JSON text (so 3600.0 stays 3600.0). */
function body(patch: Record<string, string | undefined> = {}): string {
  // Keys here are JSON keys, so `snake` is patched as `snake_key`. A patch of undefined removes
  // the key, while the text 'null' writes a JSON null.
  const fields: Record<string, string | undefined> = {
    count: '7',
    label: '"یک"',
    flag: 'true',
    extra: '{"a": [1, 2.5]}',
    leaf: '{"id": 1, "name": "x"}',
    leaves: '[{"id": 2}, {"id": 3, "name": null}]',
    tags: '["a", "b"]',
    ids: '[4, 5]',
    snake_key: '9',
    hidden: '11',
    ...patch,
  };
  // Dropping undefined entries is what makes a key missing; joined as text, they would yield the
  // invalid word `undefined`.
  const entries = Object.entries(fields).filter(([, value]) => value !== undefined);
  return `{${entries.map(([key, value]) => `"${key}": ${value}`).join(', ')}}`;
}

/**
 * Hands back the decode error so that a test can check its record, path and message together.
 */
function failure(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonDecodeError);
    return error as JsonDecodeError;
  }
  // Reached when `run` returned normally; it sits outside the `try` so that the catch above cannot
  // take it for the decode's own error.
  throw new Error('the decode did not fail');
}

describe('decoding rules', () => {
  it('reads every kind into its field, by key, ignoring keys the record does not name', () => {
    const sample = sampleFromJson(body({ unknown: '[1, {"b": null}]' }));
    expect(sample).toMatchObject({
      count: 7,
      label: 'یک',
      flag: true,
      extra: { a: [1, 2.5] },
      leaf: { id: 1, name: 'x' },
      maybeLeaf: undefined,
      tags: ['a', 'b'],
      ids: [4, 5],
      snake: 9,
      hidden: 11,
    });
    // The leaves are checked apart from the match above, because their class matters as well as
    // their content.
    expect(sample.leaves).toHaveLength(2);
    expect(sample.leaves?.[0]).toBeInstanceOf(Leaf);
    expect(sample.leaves?.[1]?.name).toBeUndefined();
  });

  it.each([
    ['count', 'missing', undefined],
    ['count', 'null', 'null'],
    ['label', 'missing', undefined],
    ['label', 'null', 'null'],
    ['flag', 'null', 'null'],
    ['extra', 'missing', undefined],
    ['extra', 'null', 'null'],
    ['maybeLeaf', 'null', 'null'],
    ['snake_key', 'null', 'null'],
  ])('%s %s leaves the field unset', (key, _how, raw) => {
    const sample = sampleFromJson(body({ [key]: raw }));
    // The one row whose JSON key differs from its property name: the body is patched by key, the
    // record is read by property.
    const field = key === 'snake_key' ? 'snake' : key;
    expect((sample as unknown as Record<string, unknown>)[field]).toBeUndefined();
  });

  it.each([
    // [key, raw JSON, path in the error, kind found]
    ['count', '"7"', 'count', 'a text'],
    ['count', 'true', 'count', 'a truth value'],
    ['count', '3600.0', 'count', 'a number with a fraction or an exponent'],
    ['count', '1.5', 'count', 'a number with a fraction or an exponent'],
    ['count', '1e3', 'count', 'a number with a fraction or an exponent'],
    ['count', '9007199254740992', 'count', 'an integer outside the safe range'],
    ['count', '-9007199254740992', 'count', 'an integer outside the safe range'],
    ['count', '123456789012345678901234567890', 'count', 'an integer outside the safe range'],
    ['label', '5', 'label', 'an integer'],
    ['label', '["x"]', 'label', 'an array'],
    ['flag', '1', 'flag', 'an integer'],
    ['flag', '"true"', 'flag', 'a text'],
    ['leaf', 'missing', 'leaf', 'nothing'],
    ['leaf', 'null', 'leaf', 'null'],
    ['leaf', '[]', 'leaf', 'an array'],
    ['leaf', '{"id": "1"}', 'leaf.id', 'a text'],
    ['maybeLeaf', '7', 'maybeLeaf', 'an integer'],
    ['leaves', 'missing', 'leaves', 'nothing'],
    ['leaves', 'null', 'leaves', 'null'],
    ['leaves', '{}', 'leaves', 'an object'],
    ['leaves', '[{"id": 1}, null]', 'leaves[1]', 'null'],
    ['leaves', '[{"id": 1}, 5]', 'leaves[1]', 'an integer'],
    ['leaves', '[{"id": 1}, {"id": 2.5}]', 'leaves[1].id', 'a number with a fraction'],
    ['tags', 'null', 'tags', 'null'],
    ['tags', '"a"', 'tags', 'a text'],
    ['ids', '[1, 2.0]', 'ids[1]', 'a number with a fraction'],
    ['ids', '[1, 9007199254740993]', 'ids[1]', 'an integer outside the safe range'],
    ['ids', '[null]', 'ids[0]', 'null'],
  ])('%s: %s fails the whole decode at %s', (key, raw, path, found) => {
    // The word 'missing' in the table stands for leaving the key out, which the error reports as
    // "nothing"; a JSON null is reported as "null".
    const error = failure(() => sampleFromJson(body({ [key]: raw === 'missing' ? undefined : raw })));
    // An error inside a leaf starts out naming `Leaf`; each enclosing level renames the record and
    // puts its own key or index in front of the path. A bad id in the second leaf thus grows from
    // `id` to `leaves[1].id`, under `Sample`.
    expect(error.record).toBe('Sample');
    expect(error.message).toContain(`Sample at ${path}:`);
    expect(error.message).toContain(found);
  });

  it('accepts the integers at the edges of the safe range, and -0 as 0', () => {
    expect(sampleFromJson(body({ count: '9007199254740991' })).count).toBe(9007199254740991);
    expect(sampleFromJson(body({ count: '-9007199254740991' })).count).toBe(-9007199254740991);
    // `Object.is` separates 0 from -0, which `===` treats as equal.
    expect(Object.is(sampleFromJson(body({ count: '-0' })).count, 0)).toBe(true);
  });

  it('takes every JSON value into an "any" field, numbers without loss', () => {
    const extra = (raw: string) => sampleFromJson(body({ extra: raw })).extra;
    expect(extra('"x"')).toBe('x');
    expect(extra('false')).toBe(false);
    // 2.50 and 2.5 are the same number, so losing the trailing zero loses no value.
    expect(extra('2.50')).toBe(2.5);
    expect(extra('[1, "a", null]')).toEqual([1, 'a', null]);
    // No double holds these exactly: they keep their text rather than become other numbers.
    expect(extra('12345678901234567890')).toBe('12345678901234567890');
    // As a double, 1e400 would be Infinity, which JSON cannot write; the rule holds inside nested
    // objects too.
    expect(extra('{"n": 1e400}')).toEqual({ n: '1e400' });
  });

  it('takes list-of-text elements in their textual form', () => {
    // 1.0 stays '1.0' because the parser kept its text. Null becomes the text 'null' here, whereas
    // a null in an id list fails the decode.
    expect(sampleFromJson(body({ tags: '[1, 1.0, true, null, "x", {"a": 1}]' })).tags).toEqual([
      '1',
      '1.0',
      'true',
      'null',
      'x',
      '{"a":1}',
    ]);
  });

  it('reads objects from JSON.parse too, where only safe whole numbers count as integers', () => {
    const json = JSON.parse(body()) as Record<string, unknown>;
    // `JSON.parse` gives plain numbers without their text, so a whole number in the safe range
    // passes, however it was written.
    expect(Sample.fromJson({ ...json, count: 3600 }).count).toBe(3600);
    expect(() => Sample.fromJson({ ...json, count: 3600.5 })).toThrow(JsonDecodeError);
    // 2 ** 53 is whole but one above the largest safe integer, so it gets the range error and not
    // the fraction one.
    expect(() => Sample.fromJson({ ...json, count: 2 ** 53 })).toThrow(/outside the safe range/);
    expect(() => Sample.fromJson({ ...json, count: Number.NaN })).toThrow(JsonDecodeError);
    // An own key holding undefined counts as missing, though JSON text cannot express it.
    expect(Sample.fromJson({ ...json, count: undefined }).count).toBeUndefined();
  });

  it('reads only own keys', () => {
    // The object inherits `count: 5` but has no own `count`; a plain property read would pick up
    // the inherited value.
    const json = Object.assign(Object.create({ count: 5 }) as object, JSON.parse(body({ count: undefined })));
    expect(Sample.fromJson(json).count).toBeUndefined();
  });

  it.each([['[]'], ['"x"'], ['null'], ['3']])('needs an object at the top: %s fails', (raw) => {
    expect(failure(() => sampleFromJson(raw)).message).toMatch(/^cannot decode Sample: expected an object/);
  });

  it('never puts the offending value into the error', () => {
    // The text sits where an integer is due, so the message may name the kind found but must not
    // quote it.
    const error = failure(() => sampleFromJson(body({ count: '"s3cret-token"' })));
    expect(error.message).not.toContain('s3cret');
  });
});

describe('encoding', () => {
  it('writes the written keys in declaration order, unset ones as null, nested records by their own toJson', () => {
    const sample = sampleFromJson(body());
    // Unsetting a field must not drop its key: `label` still appears below, in its place. `hidden`
    // is absent because it is marked `notWritten`, and `snake` appears under its JSON key.
    sample.label = undefined;
    expect(Object.keys(sample.toJson())).toEqual([
      'count',
      'label',
      'flag',
      'extra',
      'leaf',
      'maybeLeaf',
      'leaves',
      'tags',
      'ids',
      'snake_key',
    ]);
    // The first leaf came without a name and the second with a null one; both are written as null,
    // so that difference does not survive encoding.
    expect(sample.toJson()).toMatchObject({
      label: null,
      maybeLeaf: null,
      leaves: [
        { id: 2, name: null },
        { id: 3, name: null },
      ],
    });
  });

  it('round-trips: decoding what toJson wrote gives the same JSON', () => {
    // The long integer becomes text on the first decode and is written as a JSON text. The second
    // decode reads that text unchanged, so both `toJson` results agree even though the first body
    // held a number.
    const sample = sampleFromJson(body({ extra: '[12345678901234567890, 0.5]' }));
    const again = Sample.fromJson(parseJson(JSON.stringify(sample.toJson())));
    expect(again.toJson()).toEqual(sample.toJson());
  });

  it('copies lists at the moment of encoding', () => {
    const sample = sampleFromJson(body());
    const json = sample.toJson();
    // Changing the record after encoding must not reach into the JSON already made.
    sample.ids?.push(6);
    expect(json.ids).toEqual([4, 5]);
  });

  // The `as never` casts put in values that the field types forbid, to show that encoding checks
  // them again at run time.
  it.each([
    ['an id list holding a fraction', (s: Sample) => (s.ids = [1, 2.5]), 'Sample at ids[1]'],
    ['an id list holding a text', (s: Sample) => (s.ids = [1, '2' as never]), 'Sample at ids[1]'],
    ['an integer set to NaN', (s: Sample) => (s.count = Number.NaN), 'Sample at count'],
    ['a leaf holding a text id', (s: Sample) => (s.leaf!.id = 'x' as never), 'Sample at leaf.id'],
    [
      'a list holding an unset record',
      (s: Sample) => (s.leaves = [undefined as never]),
      'Sample at leaves[0]',
    ],
    ['an "any" holding undefined', (s: Sample) => (s.extra = [undefined as never]), 'Sample at extra[0]'],
  ])('fails on %s', (_what, change, where) => {
    const sample = sampleFromJson(body());
    change(sample);
    expect(() => sample.toJson()).toThrow(JsonEncodeError);
    // The path starts at the outermost record even for a fault in a nested one, so a bad leaf id
    // is reported as `Sample at leaf.id` and not under `Leaf`.
    expect(() => sample.toJson()).toThrow(where);
  });

  it('gives a request record its initial values and toJson only', () => {
    class Request extends requestRecord('Request', {
      order: integer().initially(() => 2),
      ids: integerList().initially(() => []),
    }) {}
    // The `initially` functions run once per construction, so the two requests get separate
    // arrays; pushing into one must leave the other empty.
    const a = new Request();
    const b = new Request();
    a.ids?.push(1);
    expect(b.toJson()).toEqual({ order: 2, ids: [] });
    // `in` also looks along the prototype chain, so this covers the generated base class too.
    expect('fromJson' in Request).toBe(false);
  });
});

describe('list replies', () => {
  // Errors from this reader name "list of Leaf" as the record, and their paths begin with an
  // index, as in `[0].id`.
  const leavesFromJson = listReply(Leaf);

  it('answers the records in array order', () => {
    expect(leavesFromJson('[{"id": 2}, {"id": 1}]').map((leaf) => leaf.id)).toEqual([2, 1]);
    expect(leavesFromJson('[]')).toEqual([]);
  });

  it.each([
    ['{"id": 1}', 'list of Leaf: expected an array, found an object'],
    ['[{"id": 1}, null]', 'list of Leaf at [1]: expected an object, found null'],
    ['[{"id": true}]', 'list of Leaf at [0].id: expected an integer, found a truth value'],
    ['', 'list of Leaf: the text is not JSON'],
  ])('%s fails', (text, message) => {
    // The last row is the empty text, which fails as invalid JSON before the check for an array is
    // reached.
    expect(failure(() => leavesFromJson(text)).message).toContain(message);
  });
});
