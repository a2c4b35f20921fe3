import { savePicture } from './save_picture';

/**
 * Saves a picture under `folder` for sharing and answers its path, or "" when it could not. The file is
 * named `fileName` plus the address's picture extension; an address without an allowed one is not fetched,
 * so nothing of the address but that extension reaches the path. A file saved before is reused.
 */
export async function keepPictureForSharing(
  address: string,
  fileName: string,
  folder: string,
): Promise<string> {
  try {
    const saved = await savePicture(address, fileName, folder, { reuse: true });
    return 'path' in saved ? saved.path : '';
  } catch {
    return '';
  }
}
