import type { JsonPath } from './json_errors';
import type { JsonValue } from './json_value';

/** How one JSON kind is read into a field and written back. */
export interface Kind<T> {
  /** What is due, in the words of errors: "an integer". */
  readonly expected: string;
  /** Whether a missing or null key fails the decode (nested records and lists) or leaves the field unset. */
  readonly required: boolean;
  /** Reads a value that is neither missing nor null; throws `JsonDecodeError` with a path below the key. */
  decode(value: unknown): T;
  /** Writes a set value; throws `JsonEncodeError` naming `record` and `path`. */
  encode(value: unknown, record: string, path: JsonPath): JsonValue;
}

interface FieldOptions<T> {
  /** The JSON key; the field's own name when not given. */
  readonly key: string | undefined;
  readonly written: boolean;
  readonly required: boolean;
  /** The value a missing or null key gives, where it is not simply unset. */
  readonly fallback: (() => T) | undefined;
  /** The value of a record made without arguments. */
  readonly initial: (() => T) | undefined;
}

/** One key of a record: its kind and how the record treats it. Each modifier answers a new field. */
export class Field<T> {
  constructor(
    readonly kind: Kind<T>,
    readonly options: FieldOptions<T>,
  ) {}

  static of<T>(kind: Kind<T>, key: string | undefined): Field<T> {
    return new Field(kind, {
      key,
      written: true,
      required: kind.required,
      fallback: undefined,
      initial: undefined,
    });
  }

  /** Read by `fromJson`, left out by `toJson`. */
  notWritten(): Field<T> {
    return new Field(this.kind, { ...this.options, written: false });
  }

  /** A nested record or list whose missing or null key leaves the field unset. */
  optional(): Field<T> {
    return new Field(this.kind, { ...this.options, required: false });
  }

  /** A missing or null key gives this value instead of failing or leaving the field unset. */
  orElse(fallback: () => T): Field<T> {
    return new Field(this.kind, { ...this.options, required: false, fallback });
  }

  /** A record made without arguments starts with this value. */
  initially(initial: () => T): Field<T> {
    return new Field(this.kind, { ...this.options, initial });
  }
}
