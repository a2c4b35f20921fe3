/*
 * Makes the field declarations that record classes are built from: every exported function puts a
 * kind, which holds the decode and encode rules for one sort of value, into a Field with an
 * optional key. The two directions track position differently. Encoding is handed the record name
 * and path and passes a longer path down to list elements, while a decoding error starts without a
 * place and gains list indexes as it travels outward. Nested objects go through decodeRecord and
 * encodeRecord.
 */
import { describeKind } from './describe_kind';
import { Field, type Kind } from './field';
import { JsonDecodeError, JsonEncodeError, type JsonPath } from './json_errors';
import { classifyNumber } from './json_numbers';
import { decodeRecord, DEFINITION, encodeRecord, type RecordClass } from './json_record';
import { NotJson, textualForm, toPlainJson } from './plain_json';
import { isJsonObject, type JsonValue } from './json_value';

function mismatch(expected: string, value: unknown): JsonDecodeError {
  return new JsonDecodeError('', [], `expected ${expected}, found ${describeKind(value)}`);
}

function cannotWrite(expected: string, value: unknown, record: string, path: JsonPath): JsonEncodeError {
  return new JsonEncodeError(record, path, `expected ${expected}, found ${describeKind(value)}`);
}

/**
 * One guard serves both directions, and an accepted value passes through unconverted. The cast in
 * encode is needed because T itself is not known to be a JsonValue.
 */
function scalar<T>(expected: string, accepts: (value: unknown) => value is T): Kind<T> {
  return {
    expected,
    required: false,
    decode(value) {
      if (!accepts(value)) throw mismatch(expected, value);
      return value;
    },
    encode(value, record, path) {
      if (!accepts(value)) throw cannotWrite(expected, value, record, path);
      return value as JsonValue;
    },
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTruth = (value: unknown): value is boolean => typeof value === 'boolean';
const isSafeInteger = (value: unknown): value is number => Number.isSafeInteger(value);

const textKind = scalar('a text', isText);
const truthKind = scalar('a truth value', isTruth);

/** A JSON number without fraction or exponent, within ±(2^53 − 1) so that it never turns into another number. */
const integerKind: Kind<number> = {
  expected: 'an integer',
  required: false,
  decode(value) {
    const number = classifyNumber(value);
    if (number.kind !== 'integer') throw mismatch('an integer', value);
    return number.value;
  },
  encode(value, record, path) {
    if (!isSafeInteger(value)) throw cannotWrite('an integer', value, record, path);
    // Adding 0 turns -0 into 0, the value its JSON text reads back as, and changes no other
    // integer.
    return value + 0;
  },
};

/** Every JSON value, held as plain JSON (see `toPlainJson`). */
const anyKind: Kind<JsonValue> = {
  expected: 'a JSON value',
  required: false,
  decode(value) {
    const plain = toPlainJson(value);
    if (plain instanceof NotJson) throw new JsonDecodeError('', plain.path, plain.problem);
    return plain;
  },
  encode(value, record, path) {
    const plain = toPlainJson(value);
    // plain.path starts at this value, so the path that led here goes in front: ['metadata'] and
    // ['crop', 1] give ['metadata', 'crop', 1].
    if (plain instanceof NotJson) throw new JsonEncodeError(record, [...path, ...plain.path], plain.problem);
    return plain;
  },
};

function listKind<T>(
  element: string,
  decodeElement: (value: unknown) => T,
  encodeElement: Kind<T>['encode'],
) {
  const expected = `an array of ${element}`;
  const kind: Kind<T[]> = {
    expected,
    required: true,
    decode(value) {
      if (!Array.isArray(value)) throw mismatch(expected, value);
      const list: T[] = new Array<T>(value.length);
      // Counting by index also visits holes, which map would skip; each reaches decodeElement as
      // undefined.
      for (let index = 0; index < value.length; index++) {
        try {
          list[index] = decodeElement(value[index]);
        } catch (error) {
          // The element's decoder does not know its position, so the index is added here. Errors
          // of other types pass through unchanged.
          if (error instanceof JsonDecodeError) throw error.within(undefined, index);
          throw error;
        }
      }
      return list;
    },
    encode(value, record, path) {
      if (!Array.isArray(value)) throw cannotWrite(expected, value, record, path);
      // Builds a new array, so later changes to the record's list do not reach the JSON, and gives
      // each element its own path array.
      return value.map((item, index) => encodeElement(item, record, [...path, index]));
    },
  };
  return kind;
}

function recordKind<T>(type: RecordClass<T>): Kind<T> {
  // Read as soon as the field is declared, so the class must already be defined: a record class
  // cannot name itself among its own fields.
  const definition = type[DEFINITION];
  const expected = `an object (${definition.name})`;
  return {
    expected,
    required: true,
    decode(value) {
      if (!isJsonObject(value)) throw mismatch(expected, value);
      return decodeRecord(type, value);
    },
    encode(value, record, path) {
      if (typeof value !== 'object' || value === null) throw cannotWrite(expected, value, record, path);
      return encodeRecord(definition, value, record, path);
    },
  };
}

/** A JSON integer (see `integerKind`). */
export function integer(key?: string): Field<number> {
  return Field.of(integerKind, key);
}

/** A JSON string. */
export function text(key?: string): Field<string> {
  return Field.of(textKind, key);
}

/** JSON true or false. */
export function truth(key?: string): Field<boolean> {
  return Field.of(truthKind, key);
}

/** Any JSON value, taken as received. */
export function anyValue(key?: string): Field<JsonValue> {
  return Field.of(anyKind, key);
}

/** An object decoded as `type`; required unless made `optional()`. */
export function record<T>(type: RecordClass<T>, key?: string): Field<T> {
  return Field.of(recordKind(type), key);
}

/** An array of objects, each decoded as `type`; an element of another kind, null included, fails. Required. */
export function recordList<T>(type: RecordClass<T>, key?: string): Field<T[]> {
  const element = recordKind(type);
  // element.encode can be handed over unbound because it uses no "this", only its arguments and
  // recordKind's variables.
  return Field.of(
    listKind<T>(`objects (${type[DEFINITION].name})`, (value) => element.decode(value), element.encode),
    key,
  );
}

/** An array whose elements are taken in their textual form (the number 1 gives "1"); written as texts. Required. */
export function textList(key?: string): Field<string[]> {
  const decodeElement = (value: unknown): string => {
    // textualForm would turn undefined into the text "undefined", so it is refused first; null is
    // allowed and becomes "null".
    if (value === undefined) throw mismatch('a JSON value', value);
    return textualForm(value);
  };
  // Only reading converts: 1 is accepted from JSON as "1", but a number placed in the list by code
  // makes encoding fail.
  return Field.of(listKind<string>('texts', decodeElement, textKind.encode), key);
}

/** An array of integers (ids); written as a copy of the list. Required. */
export function integerList(key?: string): Field<number[]> {
  return Field.of(
    listKind<number>('integers', (value) => integerKind.decode(value), integerKind.encode),
    key,
  );
}
