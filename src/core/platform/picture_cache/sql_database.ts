/** A value bound to a statement's "?" placeholder. */
export type SqlValue = string | number | null;

/** The little of SQLite that the picture index needs; phones and tests each give one. */
export interface SqlDatabase {
  /** Runs statements without parameters (schema). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Answers the rows of one query with bound parameters. */
  query<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}
