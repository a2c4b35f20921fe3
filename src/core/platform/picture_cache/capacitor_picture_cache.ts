/*
 * Connects the disk picture cache to a phone's SQLite database, cache directory and HTTP client.
 * `CapacitorPictureCache.resolve` opens everything on its first web address, then passes addresses
 * on to a `DiskPictureCache`, which uses the SQL adapter through `PictureIndex` and the file
 * functions directly. The opening promise is the shared state: callers wait on the same one.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { MyHttpOverrides } from '../../api/http_client';
import { DiskPictureCache, type PictureFiles } from './disk_picture_cache';
import { isWebAddress, type PictureCache } from './picture_cache';
import { PictureIndex } from './picture_index';
import type { SqlDatabase, SqlValue } from './sql_database';
import { logFailure } from '../../exceptions/log_failure';

const DATABASE = 'picture_cache';
const FOLDER = 'pictures';

class CapacitorSqlDatabase implements SqlDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async execute(sql: string): Promise<void> {
    // The `false` turns off the transaction the plugin would otherwise wrap around the statements;
    // `run` does the same.
    await this.connection.execute(sql, false);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.connection.run(sql, [...params], false);
  }

  async query<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return ((await this.connection.query(sql, [...params])).values ?? []) as T[];
  }
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes one argument of `fromCharCode`, and engines limit how many a call may take,
  // so the bytes go in slices of 32768: 70000 bytes take three rounds, the last with 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The app's cache directory, which the system may also clear; the index copes with missing files. */
const cacheFiles: PictureFiles = {
  async exists(name) {
    try {
      await Filesystem.stat({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
      return true;
    } catch {
      // Any failure of `stat` counts as a missing file, which makes the disk cache drop the index
      // row and download the picture again.
      return false;
    }
  },
  async write(name, bytes) {
    await Filesystem.writeFile({
      path: `${FOLDER}/${name}`,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
  },
  async remove(name) {
    await Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
  },
  async displayAddress(name) {
    const { uri } = await Filesystem.getUri({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
    return Capacitor.convertFileSrc(uri);
  },
};

async function openDiskCache(): Promise<PictureCache> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const exists = (await sqlite.isConnection(DATABASE, false)).result === true;
  const connection = exists
    ? await sqlite.retrieveConnection(DATABASE, false)
    : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await connection.open();
  const index = new PictureIndex(new CapacitorSqlDatabase(connection));
  // Creates the table if needed, so it has to finish before the cache makes its first lookup.
  await index.open();
  return new DiskPictureCache({ index, files: cacheFiles, http: () => MyHttpOverrides.createHttpClient() });
}

/** On phones: the disk cache, opened on first use; if SQLite cannot open, pictures load from the network. */
export class CapacitorPictureCache implements PictureCache {
  private ready: Promise<PictureCache | undefined> | undefined;

  async resolve(url: string): Promise<string> {
    if (!isWebAddress(url)) throw new Error('only http and https pictures are fetched');
    // Storing the promise rather than its result lets simultaneous first calls share one opening.
    // A failure becomes `undefined` and is kept too, so this object does not try to open again.
    this.ready ??= openDiskCache().catch((error: unknown) => {
      logFailure('picture cache unavailable', error);
      return undefined;
    });
    const cache = await this.ready;
    // Only a failed opening falls back to the address itself; a failed download inside the disk
    // cache still rejects.
    return cache === undefined ? url : cache.resolve(url);
  }
}
