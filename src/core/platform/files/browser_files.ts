import { MemoryFiles } from './memory_files';

/**
 * A page has no external storage: kept pictures live as long as the page, which is as long as they are
 * needed (they are written just before they are shared).
 */
export class BrowserFiles extends MemoryFiles {
  constructor() {
    super('/external');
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
