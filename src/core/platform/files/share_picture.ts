import { plainGet } from '../../api/plain_get';
import { platform } from '../platform';
import { isSafeName, pictureExtension } from './safe_path';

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
    const extension = pictureExtension(address);
    if (extension === undefined || !/^https?:/i.test(address)) return '';
    const fullName = fileName + extension;
    if (!isSafeName(fullName)) return '';
    const path = `${folder}/${fullName}`;
    const { files } = platform();
    if (await files.exists(path)) return path;
    const response = await plainGet(address);
    if (response.status !== 200) return '';
    if (!(await files.exists(path))) await files.create(path);
    await files.writeBytes(path, response.body);
    return path;
  } catch {
    return '';
  }
}
