import { describeKind } from './describe_kind';
import { parseJson } from './json_body';
import { JsonDecodeError } from './json_errors';
import { decodeRecord, DEFINITION, type RecordClass } from './json_record';

/** The free function that decodes a whole reply body (UTF-8-decoded text) whose top is one record. */
export function recordReply<T>(type: RecordClass<T>): (text: string) => T {
  const name = type[DEFINITION].name;
  return (text) => decodeRecord(type, parseJson(text, name));
}

/** The free function that decodes a whole reply body whose top is an array of records, in array order. */
export function listReply<T>(type: RecordClass<T>): (text: string) => T[] {
  const name = `list of ${type[DEFINITION].name}`;
  return (text) => {
    const json = parseJson(text, name);
    if (!Array.isArray(json))
      throw new JsonDecodeError(name, [], `expected an array, found ${describeKind(json)}`);
    return json.map((element, index) => {
      try {
        return decodeRecord(type, element);
      } catch (error) {
        if (error instanceof JsonDecodeError) throw error.within(name, index);
        throw error;
      }
    });
  };
}

/** The JSON text of a record, as it is stored or sent. */
export function recordToJsonText(record: { toJson(): unknown }): string {
  return JSON.stringify(record.toJson());
}
