/** A JSON value as plain JavaScript holds it: what `toJson` answers and `JSON.stringify` accepts. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

export type JsonObject = { [key: string]: JsonValue };

/** A non-array object, whose own keys a record reads. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
