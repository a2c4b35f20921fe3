/**
 * Files under the external-storage directory, where pictures are kept before they are shared. Paths are
 * absolute texts that start with `externalStorageDirectory()`; a path outside it, or one with "." or ".."
 * parts, is refused.
 */
export interface FileService {
  /** The external-storage directory (no trailing "/"). Fails where the platform has none. */
  externalStorageDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates an empty file together with any missing directories above it; an existing file stays as it is. */
  create(path: string): Promise<void>;
  /** Writes the bytes into the file, replacing what was there (and creating it when missing). */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}
