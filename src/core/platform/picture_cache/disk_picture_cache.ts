import type { HttpClient } from '../../api/http_client';
import { isWebAddress, type PictureCache } from './picture_cache';
import type { PictureIndex } from './picture_index';
import { logFailure } from '../../exceptions/log_failure';
import { SharedRequests } from '../../helper/shared_requests';

/** The cache directory as the disk cache sees it: files by name. */
export interface PictureFiles {
  exists(name: string): Promise<boolean>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** The address an image element shows the file by. */
  displayAddress(name: string): Promise<string>;
}

/** Picture types kept on disk, by the type the server declares; the file's extension comes from here only. */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
};

/** The extension for the declared type, else for the address's own picture extension; nothing else is kept. */
function extensionOf(url: string, contentType: string | undefined): string | undefined {
  const type = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  const declared = PICTURE_TYPES[type];
  if (declared !== undefined) return declared;
  const ending = /\.([a-z]+)$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase();
  if (ending === 'jpeg') return 'jpg';
  return ending !== undefined && Object.values(PICTURE_TYPES).includes(ending) ? ending : undefined;
}

async function fileNameOf(url: string, contentType: string | undefined): Promise<string | undefined> {
  const extension = extensionOf(url, contentType);
  if (extension === undefined) return undefined;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
  const hex = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex}.${extension}`;
}

interface DiskPictureCacheDeps {
  index: PictureIndex;
  files: PictureFiles;
  http: () => HttpClient;
  now?: () => number;
}

/**
 * Downloads each picture once into the cache directory and indexes it; later requests are served from the
 * file until it is too old or pushed out by newer pictures. A failed download leaves nothing behind.
 */
export class DiskPictureCache implements PictureCache {
  private readonly inFlight = new SharedRequests<string, string>();
  private readonly now: () => number;

  constructor(private readonly deps: DiskPictureCacheDeps) {
    this.now = deps.now ?? Date.now;
  }

  resolve(url: string): Promise<string> {
    if (!isWebAddress(url)) return Promise.reject(new Error('only http and https pictures are fetched'));
    return this.inFlight.run(url, () => this.load(url));
  }

  private async load(url: string): Promise<string> {
    const { index, files } = this.deps;
    const hit = await index.lookup(url, this.now());
    if (hit !== undefined) {
      if (await files.exists(hit.file)) return files.displayAddress(hit.file);
      await index.remove(url);
    }
    return this.download(url);
  }

  private async download(url: string): Promise<string> {
    const { index, files } = this.deps;
    const response = await this.deps.http().send({ method: 'GET', url, headers: {} });
    if (response.status !== 200 || response.body.length === 0) {
      throw new Error(`picture answered ${response.status}`);
    }
    const name = await fileNameOf(url, response.headers['content-type']);
    if (name === undefined) throw new Error('the answer is not a picture');
    // A picture bigger than the whole cache is shown from the network and not kept.
    if (response.body.length > index.limits.maxBytes) return url;
    const now = this.now();
    for (const entry of await index.evict(now, response.body.length)) await this.removeQuietly(entry.file);
    await files.write(name, response.body);
    await index.record(url, name, response.body.length, now);
    return files.displayAddress(name);
  }

  private async removeQuietly(name: string): Promise<void> {
    try {
      await this.deps.files.remove(name);
    } catch (error) {
      logFailure('picture cache: could not remove a file', error);
    }
  }
}
