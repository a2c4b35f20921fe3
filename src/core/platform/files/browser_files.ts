import type { FileService } from './files';
import { partsInside } from './safe_path';

/**
 * A page has no external storage: kept pictures live in memory as long as the page, which is as long as they
 * are needed (they are written just before they are shared).
 */
export class BrowserFiles implements FileService {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  constructor(readonly root = '/external') {}

  async externalStorageDirectory(): Promise<string> {
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    partsInside(this.root, path);
    return this.files.has(path);
  }

  async create(path: string): Promise<void> {
    this.makeParents(path);
    if (!this.files.has(path)) this.files.set(path, new Uint8Array());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.makeParents(path);
    this.files.set(path, bytes.slice());
  }

  private makeParents(path: string): void {
    const parts = partsInside(this.root, path);
    let directory = this.root;
    for (const part of parts.slice(0, -1)) {
      directory = `${directory}/${part}`;
      this.directories.add(directory);
    }
  }

  /** The kept file as a `File`, for the page's share sheet. */
  async fileAt(path: string): Promise<File | undefined> {
    const bytes = this.files.get(path);
    if (bytes === undefined) return undefined;
    const name = path.slice(path.lastIndexOf('/') + 1);
    return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) });
  }
}

function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'png' || extension === 'gif' || extension === 'webp') return `image/${extension}`;
  return 'application/octet-stream';
}
