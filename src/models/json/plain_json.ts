import { isLosslessNumber } from 'lossless-json';
import { describeKind } from './describe_kind';
import type { JsonPath } from './json_errors';
import { plainNumber } from './json_numbers';
import type { JsonValue } from './json_value';

/** Where a value that is not JSON sits, and what it is. */
export class NotJson {
  constructor(
    readonly path: JsonPath,
    readonly problem: string,
  ) {}
}

/**
 * A copy of a decoded value as plain JSON: numbers as `plainNumber` gives them, objects with their own keys
 * in order. Answers `NotJson` for what JSON cannot hold (undefined in a list, NaN, functions, cycles).
 */
export function toPlainJson(value: unknown): JsonValue | NotJson {
  try {
    return copy(value, [], new Set());
  } catch (error) {
    if (error instanceof NotJson) return error;
    // A value nested deeper than the call stack reaches.
    if (error instanceof RangeError) return new NotJson([], 'a value nested too deeply');
    throw error;
  }
}

function copy(value: unknown, path: JsonPath, open: Set<object>): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NotJson(path, describeKind(value));
    return plainNumber(value);
  }
  if (isLosslessNumber(value)) return plainNumber(value);
  if (typeof value !== 'object') throw new NotJson(path, describeKind(value));
  if (open.has(value)) throw new NotJson(path, 'a value that contains itself');
  open.add(value);
  let result: JsonValue;
  if (Array.isArray(value)) {
    result = value.map((element, index) => copy(element, [...path, index], open));
  } else {
    const entries: [string, JsonValue][] = [];
    for (const key of Object.keys(value)) {
      const element = (value as Record<string, unknown>)[key];
      if (element !== undefined) entries.push([key, copy(element, [...path, key], open)]);
    }
    // fromEntries defines own properties, so a "__proto__" key stays a key.
    result = Object.fromEntries(entries);
  }
  open.delete(value);
  return result;
}

/**
 * A value in its textual form, as a record shows an "any" field or a list of texts takes its elements:
 * a text as it is, a number as received, true/false/null as written in JSON, a list or object as its JSON.
 */
export function textualForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  const plain = toPlainJson(value);
  return plain instanceof NotJson ? String(value) : JSON.stringify(plain);
}
