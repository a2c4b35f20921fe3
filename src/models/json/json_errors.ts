/** Where inside a decoded or encoded value a problem sits: keys of objects and indices of arrays. */
export type JsonPath = (string | number)[];

function pathText(path: JsonPath): string {
  let text = '';
  for (const segment of path) {
    text += typeof segment === 'number' ? `[${segment}]` : text === '' ? segment : `.${segment}`;
  }
  return text;
}

/**
 * A value that does not have the shape a record needs; no partial record results. The message names the
 * record, the path to the offending key and the kinds involved, never the value itself, so that it is safe
 * to log (values may be tokens or personal data).
 */
export class JsonDecodeError extends Error {
  override name = 'JsonDecodeError';

  constructor(
    /** The outermost record (or list) being decoded. */
    public record: string,
    public readonly path: JsonPath,
    public readonly problem: string,
  ) {
    super();
    this.message = this.describe();
  }

  /** Places the error inside an enclosing value: under its key or index, and names the enclosing record. */
  within(record: string | undefined, segment?: string | number): this {
    if (segment !== undefined) this.path.unshift(segment);
    if (record !== undefined) this.record = record;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const at = this.path.length > 0 ? ` at ${pathText(this.path)}` : '';
    return `cannot decode ${this.record}${at}: ${this.problem}`;
  }
}

/** A record field holding a value that its JSON key cannot carry (a fraction in a list of ids, say). */
export class JsonEncodeError extends Error {
  override name = 'JsonEncodeError';

  constructor(record: string, path: JsonPath, problem: string) {
    super(`cannot encode ${record} at ${pathText(path)}: ${problem}`);
  }
}
