import type { SqlDatabase } from './sql_database';

/** One cached picture: where it came from, its file in the cache directory, and its age and use. */
interface PictureEntry {
  url: string;
  file: string;
  storedAt: number;
  lastUsed: number;
  size: number;
}

interface PictureIndexLimits {
  /** Pictures stored longer ago than this are fetched again. */
  maxAgeMs: number;
  /** The cache keeps the most recently used pictures whose sizes add up to at most this. */
  maxBytes: number;
}

const DEFAULT_PICTURE_LIMITS: PictureIndexLimits = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxBytes: 50 * 1024 * 1024,
};

interface Row {
  url: string;
  file: string;
  stored_at: number;
  last_used: number;
  size: number;
}

const toEntry = (row: Row): PictureEntry => ({
  url: row.url,
  file: row.file,
  storedAt: row.stored_at,
  lastUsed: row.last_used,
  size: row.size,
});

/** The index of the picture cache in SQLite: which address is kept in which file, since when, how big. */
export class PictureIndex {
  constructor(
    private readonly db: SqlDatabase,
    readonly limits: PictureIndexLimits = DEFAULT_PICTURE_LIMITS,
  ) {}

  async open(): Promise<void> {
    await this.db.execute(
      `CREATE TABLE IF NOT EXISTS pictures (
         url TEXT PRIMARY KEY NOT NULL,
         file TEXT NOT NULL,
         stored_at INTEGER NOT NULL,
         last_used INTEGER NOT NULL,
         size INTEGER NOT NULL
       );
       CREATE INDEX IF NOT EXISTS pictures_last_used ON pictures (last_used);`,
    );
  }

  /** The entry of a picture that is still fresh, marked as used now; undefined for a miss or a stale entry. */
  async lookup(url: string, now: number): Promise<PictureEntry | undefined> {
    const [row] = await this.db.query<Row>('SELECT * FROM pictures WHERE url = ?', [url]);
    if (row === undefined || row.stored_at < now - this.limits.maxAgeMs) return undefined;
    await this.db.run('UPDATE pictures SET last_used = ? WHERE url = ?', [now, url]);
    return { ...toEntry(row), lastUsed: now };
  }

  /** Records a picture that has just been written to its file. */
  async record(url: string, file: string, size: number, now: number): Promise<void> {
    await this.db.run(
      `INSERT INTO pictures (url, file, stored_at, last_used, size) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file = excluded.file, stored_at = excluded.stored_at,
         last_used = excluded.last_used, size = excluded.size`,
      [url, file, now, now, size],
    );
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM pictures WHERE url = ?', [url]);
  }

  /**
   * Drops the entries past the age limit, then the least recently used ones until the rest, together with
   * `incoming` bytes about to be stored, fit the size limit. Answers the dropped entries so their files go too.
   */
  async evict(now: number, incoming = 0): Promise<PictureEntry[]> {
    const stale = await this.db.query<Row>('SELECT * FROM pictures WHERE stored_at < ?', [
      now - this.limits.maxAgeMs,
    ]);
    const dropped = stale.map(toEntry);
    const rows = await this.db.query<Row>(
      'SELECT * FROM pictures WHERE stored_at >= ? ORDER BY last_used, url',
      [now - this.limits.maxAgeMs],
    );
    let total = rows.reduce((sum, row) => sum + row.size, 0) + incoming;
    for (const row of rows) {
      if (total <= this.limits.maxBytes) break;
      dropped.push(toEntry(row));
      total -= row.size;
    }
    for (const entry of dropped) await this.remove(entry.url);
    return dropped;
  }

  async entries(): Promise<PictureEntry[]> {
    return (await this.db.query<Row>('SELECT * FROM pictures ORDER BY url')).map(toEntry);
  }
}
