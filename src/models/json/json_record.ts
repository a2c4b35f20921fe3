import { describeKind } from './describe_kind';
import type { Field } from './field';
import { JsonDecodeError, type JsonPath } from './json_errors';
import { isJsonObject, type JsonObject } from './json_value';

export const DEFINITION: unique symbol = Symbol('record definition');

/** The keys of a record, in the order its `fromJson` reads them and its `toJson` writes them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each field has its own value type
type Fields = Record<string, Field<any>>;

/** The record's fields as the class holds them: every one may be unset. */
type FieldValues<F extends Fields> = {
  -readonly [P in keyof F]: F[P] extends Field<infer T> ? T | undefined : never;
};

interface RecordOptions {
  /** Runs on the object given to `fromJson` before its keys are read, and may change it in place. */
  readonly prepare?: (json: Record<string, unknown>) => void;
}

interface ResolvedField {
  readonly property: string;
  readonly key: string;
  readonly field: Field<unknown>;
}

export interface RecordDefinition {
  readonly name: string;
  readonly fields: readonly ResolvedField[];
  readonly prepare: ((json: Record<string, unknown>) => void) | undefined;
}

/** A record class as the nested-record kinds and the whole-reply functions use it. */
export type RecordClass<T> = (new () => T) & { readonly [DEFINITION]: RecordDefinition };

type Statics = { readonly [DEFINITION]: RecordDefinition };
type Reader = {
  /** A new record from a decoded JSON object; a value of the wrong kind anywhere fails the whole decode. */
  fromJson<T>(this: new () => T, json: unknown): T;
};
type Writer = {
  /** The record as a JSON object, keys in order, unset fields as null. */
  toJson(): JsonObject;
};

type Slot = Record<string, unknown>;

/** Decodes `json` into a new instance of `type` (the subclass, so its getters come along). */
export function decodeRecord<T>(type: RecordClass<T>, json: unknown): T {
  const definition = type[DEFINITION];
  if (!isJsonObject(json)) {
    throw new JsonDecodeError(definition.name, [], `expected an object, found ${describeKind(json)}`);
  }
  definition.prepare?.(json);
  const record = new type();
  const slots = record as Slot;
  for (const { property, key, field } of definition.fields) {
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (value === undefined || value === null) {
      if (field.options.required) {
        const found = value === null ? 'null' : 'nothing';
        throw new JsonDecodeError(definition.name, [key], `expected ${field.kind.expected}, found ${found}`);
      }
      slots[property] = field.options.fallback?.();
      continue;
    }
    try {
      slots[property] = field.kind.decode(value);
    } catch (error) {
      if (error instanceof JsonDecodeError) throw error.within(definition.name, key);
      throw error;
    }
  }
  return record;
}

export function encodeRecord(
  definition: RecordDefinition,
  record: unknown,
  rootName: string,
  path: JsonPath,
): JsonObject {
  const json: JsonObject = {};
  const slots = record as Slot;
  for (const { property, key, field } of definition.fields) {
    if (!field.options.written) continue;
    const value = slots[property];
    json[key] =
      value === undefined || value === null ? null : field.kind.encode(value, rootName, [...path, key]);
  }
  return json;
}

function defineRecord(name: string, fields: Fields, options: RecordOptions, reads: boolean, writes: boolean) {
  const definition: RecordDefinition = {
    name,
    fields: Object.entries(fields).map(([property, field]) => ({
      property,
      key: field.options.key ?? property,
      field,
    })),
    prepare: options.prepare,
  };
  class JsonRecord {
    static readonly [DEFINITION] = definition;

    constructor() {
      for (const { property, field } of definition.fields)
        (this as Slot)[property] = field.options.initial?.();
    }
  }
  if (reads) {
    Object.defineProperty(JsonRecord, 'fromJson', {
      value: function fromJson(this: RecordClass<unknown>, json: unknown) {
        return decodeRecord(this, json);
      },
      writable: true,
      configurable: true,
    });
  }
  if (writes) {
    Object.defineProperty(JsonRecord.prototype, 'toJson', {
      value: function toJson(this: unknown) {
        return encodeRecord(definition, this, name, []);
      },
      writable: true,
      configurable: true,
    });
  }
  return JsonRecord;
}

/**
 * The base class of a reply record with `fromJson` and `toJson`, from the one declaration of its keys:
 * `class Config extends jsonRecord('Config', { id: integer(), showProfile: truth(), ... }) {}`.
 * `name` is given as text because class names do not survive minification.
 */
export function jsonRecord<F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): (new () => FieldValues<F> & Writer) & Statics & Reader {
  return defineRecord(name, fields, options, true, true) as never;
}

/** A reply record that is only ever read: `fromJson` without `toJson`. */
export function readRecord<F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): (new () => FieldValues<F>) & Statics & Reader {
  return defineRecord(name, fields, options, true, false) as never;
}

/** A request record: `toJson` without `fromJson`. */
export function requestRecord<F extends Fields>(
  name: string,
  fields: F,
): (new () => FieldValues<F> & Writer) & Statics {
  return defineRecord(name, fields, {}, false, true) as never;
}
