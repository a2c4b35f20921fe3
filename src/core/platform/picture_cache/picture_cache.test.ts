import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpClient, HttpRequest, HttpResponse } from '../../api/http_client';
import { DiskPictureCache, type PictureFiles } from './disk_picture_cache';
import { PictureIndex } from './picture_index';
import type { SqlDatabase, SqlValue } from './sql_database';

/** A real SQLite database in memory behind the index's interface. */
function sqlite(): SqlDatabase & { close(): void } {
  const db = new Database(':memory:');
  return {
    async execute(sql) {
      db.exec(sql);
    },
    async run(sql, params: readonly SqlValue[] = []) {
      db.prepare(sql).run(...params);
    },
    async query<T>(sql: string, params: readonly SqlValue[] = []) {
      return db.prepare(sql).all(...params) as T[];
    },
    close: () => db.close(),
  };
}

class MemoryFiles implements PictureFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;
  async exists(name: string) {
    return this.files.has(name);
  }
  async write(name: string, bytes: Uint8Array) {
    if (this.failWrites) throw new Error('disk full');
    this.files.set(name, bytes);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
  async displayAddress(name: string) {
    return `file:///cache/${name}`;
  }
}

/** Serves pictures of a given size, or a scripted status, and counts what it was asked. */
class PictureServer implements HttpClient {
  readonly asked: string[] = [];
  status = new Map<string, number>();
  types = new Map<string, string>();
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.asked.push(request.url);
    if (Object.keys(request.headers).length > 0) throw new Error('pictures are fetched without headers');
    const status = this.status.get(request.url) ?? 200;
    // The address itself carries the body size, 100 bytes when it has no `size` parameter, so a
    // test sets a picture's weight without configuring the server.
    const size = Number(new URL(request.url).searchParams.get('size') ?? 100);
    const type = this.types.get(request.url) ?? 'image/png';
    return { status, body: new Uint8Array(status === 200 ? size : 0), headers: { 'content-type': type } };
  }
}

const DAY = 24 * 60 * 60 * 1000;
const pic = (name: string, size = 100) => `https://media.example/${name}.png?size=${size}`;

describe('picture cache against SQLite', () => {
  let db: ReturnType<typeof sqlite>;
  let index: PictureIndex;
  let files: MemoryFiles;
  let server: PictureServer;
  let now: number;
  let cache: DiskPictureCache;

  beforeEach(async () => {
    db = sqlite();
    // Small limits, seven days and 1000 bytes, let a few pictures reach either one.
    index = new PictureIndex(db, { maxAgeMs: 7 * DAY, maxBytes: 1000 });
    await index.open();
    files = new MemoryFiles();
    server = new PictureServer();
    now = 1_700_000_000_000;
    cache = new DiskPictureCache({ index, files, http: () => server, now: () => now });
  });
  afterEach(() => db.close());

  const urls = async () => (await index.entries()).map((e) => e.url);

  it('a miss downloads once and indexes address, file, time and size; a hit is served from the file', async () => {
    const first = await cache.resolve(pic('a', 120));
    now += 1000;
    const second = await cache.resolve(pic('a', 120));
    expect(second).toBe(first);
    // The name is the SHA-256 of the address in hex, 32 bytes and so 64 digits, plus the extension
    // for the declared type.
    expect(first).toMatch(/^file:\/\/\/cache\/[0-9a-f]{64}\.png$/);
    expect(server.asked).toEqual([pic('a', 120)]);
    const [entry] = await index.entries();
    // The hit moves `lastUsed` to the later time but leaves `storedAt` alone, so frequent use does
    // not extend a picture's age limit.
    expect(entry).toMatchObject({ url: pic('a', 120), size: 120, storedAt: now - 1000, lastUsed: now });
    expect(files.files.has(entry!.file)).toBe(true);
  });

  it('two requests at once for one picture make one download', async () => {
    // `resolve` puts its promise in the in-flight map before it returns, so the second call finds
    // it there.
    await Promise.all([cache.resolve(pic('a')), cache.resolve(pic('a'))]);
    expect(server.asked).toHaveLength(1);
  });

  it('a picture past the age limit is fetched again, and old entries are evicted with their files', async () => {
    await cache.resolve(pic('old'));
    const oldFile = (await index.entries())[0]!.file;
    // Eight days exceeds the limit of seven. Downloading "new" runs the eviction, which drops the
    // row and file of "old", so asking for "old" again makes a third request.
    now += 8 * DAY;
    await cache.resolve(pic('new'));
    expect(await urls()).toEqual([pic('new')]);
    expect(files.files.has(oldFile)).toBe(false);
    await cache.resolve(pic('old'));
    expect(server.asked).toEqual([pic('old'), pic('new'), pic('old')]);
  });

  it('past the total size the least recently used pictures go first', async () => {
    for (const name of ['a', 'b', 'c']) {
      await cache.resolve(pic(name, 300));
      now += 1000;
    }
    await cache.resolve(pic('a', 300)); // "a" is now the most recently used
    now += 1000;
    // Before this call a, b and c hold 900 bytes; 300 more would make 1200. "b" now has the oldest
    // use, and dropping it gives 900, which fits, so "c" stays.
    await cache.resolve(pic('d', 300));
    expect(await urls()).toEqual([pic('a', 300), pic('c', 300), pic('d', 300)]);
    expect(files.files.size).toBe(3);
    const total = (await index.entries()).reduce((sum, e) => sum + e.size, 0);
    expect(total).toBeLessThanOrEqual(1000);
  });

  it.each([
    { name: 'status 404', arrange: (s: PictureServer, u: string) => s.status.set(u, 404) },
    {
      name: 'an answer that is not a picture',
      arrange: (s: PictureServer, u: string) => s.types.set(u, 'text/html'),
    },
  ])('a failed download ($name) leaves no entry and no file', async ({ arrange }) => {
    // The path has no picture ending on purpose: with one, the cache would accept it in place of
    // the `text/html` type and the second case would not fail.
    const url = 'https://media.example/broken?size=10';
    arrange(server, url);
    await expect(cache.resolve(url)).rejects.toThrow();
    expect(await urls()).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('a file that cannot be written leaves no entry', async () => {
    files.failWrites = true;
    // The cache writes the file before it records the row, so a failed write rejects before the
    // index is touched.
    await expect(cache.resolve(pic('a'))).rejects.toThrow('disk full');
    expect(await urls()).toEqual([]);
  });

  it('a file the system removed is downloaded again', async () => {
    await cache.resolve(pic('a'));
    // The index row survives this, so the lookup still hits; the check that the file exists is
    // what leads to the second download.
    files.files.clear();
    await cache.resolve(pic('a'));
    expect(server.asked).toHaveLength(2);
    expect(await urls()).toEqual([pic('a')]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AA', 'not a url'])(
    'refuses %s without a request',
    async (url) => {
      // Matches the message of the address check, which shows that the refusal came from there and
      // not from a failed download.
      await expect(cache.resolve(url)).rejects.toThrow('http');
      expect(server.asked).toEqual([]);
    },
  );

  it('takes the extension from the picture type, or an allowed ending of the address, never other text', async () => {
    // This type is not in the cache's table, so the ending of the path decides: `jpeg` is stored
    // as `jpg`, while `html` is refused.
    server.types.set('https://media.example/p.jpeg?size=5', 'application/octet-stream');
    server.types.set('https://media.example/p.html?size=5', 'application/octet-stream');
    expect(await cache.resolve('https://media.example/p.jpeg?size=5')).toMatch(/\.jpg$/);
    await expect(cache.resolve('https://media.example/p.html?size=5')).rejects.toThrow('not a picture');
  });
});
