import { plainGet } from '../../api/plain_get';
import { platform } from '../platform';
import { isSafeName, pictureExtension } from './safe_path';

/** Why a picture was not saved: the address or name is not allowed, or the answer was not a 200. */
type SaveFailure = { readonly refused: true } | { readonly status: number };

/**
 * Downloads a picture (a plain GET, no app headers) into `folder` as `fileName` plus the address's picture
 * extension, and answers its path. Only http(s) addresses with an allowed picture extension are fetched, and
 * the name must be a plain file name, so nothing of the address but that extension reaches the path. With
 * `reuse`, a file saved before is answered without a request. Transport failures are thrown.
 */
export async function savePicture(
  url: string,
  fileName: string,
  folder: string,
  { reuse = false }: { reuse?: boolean } = {},
): Promise<{ readonly path: string } | SaveFailure> {
  const extension = pictureExtension(url);
  const name = `${fileName}${extension ?? ''}`;
  if (extension === undefined || !/^https?:/i.test(url) || !isSafeName(name)) return { refused: true };
  const path = `${folder}/${name}`;
  const { files } = platform();
  if (reuse && (await files.exists(path))) return { path };
  const response = await plainGet(url);
  if (response.status !== 200) return { status: response.status };
  if (!(await files.exists(path))) await files.create(path);
  await files.writeBytes(path, response.body);
  return { path };
}
