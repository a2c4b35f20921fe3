/*
 * Keeps files in the app's external directory through the Filesystem plugin. Callers pass absolute
 * paths that begin with the root address; checking, creating and writing each turn such a path
 * into a checked relative one first, and a path outside the root fails there. The root is asked
 * for once and its promise is shared by all these calls.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileService } from './files';
import { partsInside } from './safe_path';

/** The app's directory on the external storage, addressed through the plugin by relative paths. */
export class CapacitorFiles implements FileService {
  private root: Promise<string> | undefined;

  externalStorageDirectory(): Promise<string> {
    this.root ??= Filesystem.getUri({ directory: Directory.External, path: '' }).then(
      (result) => result.uri.replace(/\/+$/, ''),
      (error: unknown) => {
        // Forgetting the failed promise lets the next call ask again; kept, it would repeat the
        // same failure for good.
        this.root = undefined;
        throw error;
      },
    );
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    // Resolved outside the `try`, so a refused path rejects instead of passing for a missing file.
    const relative = await this.relative(path);
    try {
      await Filesystem.stat({ directory: Directory.External, path: relative });
      return true;
    } catch {
      return false;
    }
  }

  async create(path: string): Promise<void> {
    // The write below replaces content, so an existing file has to leave here.
    if (await this.exists(path)) return;
    const relative = await this.relative(path);
    await Filesystem.writeFile({ directory: Directory.External, path: relative, data: '', recursive: true });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const relative = await this.relative(path);
    await Filesystem.writeFile({
      directory: Directory.External,
      path: relative,
      data: toBase64(bytes),
      recursive: true,
    });
  }

  private async relative(path: string): Promise<string> {
    return partsInside(await this.externalStorageDirectory(), path).join('/');
  }
}

/** The plugin takes binary data as Base64 text. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each chunk is spread into call arguments, whose number engines limit. 70000 bytes go over in
  // three pieces, the last of 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
