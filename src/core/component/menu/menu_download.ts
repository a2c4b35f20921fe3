import { savePicture } from '../../platform/files/save_picture';

/** The failure answers of `downloadFile`: a status other than 200, or anything that went wrong. */
const ERROR_CODE_PREFIX = 'Error code: ';
export const CANNOT_FETCH = 'Can not fetch url';

export function isDownloadFailure(answer: string): boolean {
  return answer === CANNOT_FETCH || answer.startsWith(ERROR_CODE_PREFIX);
}

/**
 * Downloads a picture into `directory` as `fileName` followed by the address's picture extension, replacing
 * the file each time, and answers its path; or one of the failure texts.
 */
export async function downloadFile(url: string, fileName: string, directory: string): Promise<string> {
  try {
    const saved = await savePicture(url, fileName, directory);
    if ('path' in saved) return saved.path;
    return 'status' in saved ? `${ERROR_CODE_PREFIX}${saved.status}` : CANNOT_FETCH;
  } catch {
    return CANNOT_FETCH;
  }
}
