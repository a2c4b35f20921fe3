import type { FileService } from './files';
import { partsInside } from './safe_path';

/** Files in memory, with the directories they were created in; the browser form keeps its pictures here too. */
export class MemoryFiles implements FileService {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  /** Makes `externalStorageDirectory` fail, as on a device without one. */
  unavailable = false;

  constructor(readonly root = '/external') {}

  async externalStorageDirectory(): Promise<string> {
    if (this.unavailable) throw new Error('no external storage');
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
}
