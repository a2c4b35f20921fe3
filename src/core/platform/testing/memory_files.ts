import { BrowserFiles } from '../files/browser_files';

/** Files in memory, as the page keeps them, with a switch for a device without external storage. */
export class MemoryFiles extends BrowserFiles {
  /** Makes `externalStorageDirectory` fail, as on a device without one. */
  unavailable = false;

  override async externalStorageDirectory(): Promise<string> {
    if (this.unavailable) throw new Error('no external storage');
    return super.externalStorageDirectory();
  }
}
