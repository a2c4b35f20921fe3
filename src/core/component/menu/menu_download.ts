import { MyHttpOverrides, type HttpClient } from '../../api/http_client';
import type { FileService } from '../../platform/files/files';
import { isSafeName, pictureExtension } from '../../platform/files/safe_path';
import { platform } from '../../platform/platform';

/** The failure answers of `downloadFile`: a status other than 200, or anything that went wrong. */
export const ERROR_CODE_PREFIX = 'Error code: ';
export const CANNOT_FETCH = 'Can not fetch url';

export function isDownloadFailure(answer: string): boolean {
  return answer === CANNOT_FETCH || answer.startsWith(ERROR_CODE_PREFIX);
}

export interface DownloadDeps {
  http?: HttpClient;
  files?: FileService;
}

/**
 * Downloads a picture into `directory` as `fileName` followed by the address's picture extension, replacing
 * the file each time, and answers its path; or one of the failure texts. The extension is taken only from the
 * allowed picture types, and the name must be a plain file name.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  directory: string,
  deps: DownloadDeps = {},
): Promise<string> {
  try {
    const extension = pictureExtension(url);
    const name = `${fileName}${extension ?? ''}`;
    if (extension === undefined || !isSafeName(name)) return CANNOT_FETCH;
    const path = `${directory}/${name}`;
    const http = deps.http ?? MyHttpOverrides.createHttpClient();
    const response = await http.send({ method: 'GET', url, headers: {} });
    if (response.status !== 200) return `${ERROR_CODE_PREFIX}${response.status}`;
    const files = deps.files ?? platform().files;
    if (!(await files.exists(path))) await files.create(path);
    await files.writeBytes(path, response.body);
    return path;
  } catch {
    return CANNOT_FETCH;
  }
}
