import { keepPictureForSharing } from '../files/share_picture';
import { platform } from '../platform';

/** The folder of the external storage where pictures are kept for sharing. */
const SHARE_FOLDER = 'quorvan';

/**
 * Shares a text with its picture when there is one and it could be saved (as `fileName` in the share
 * folder, reused by later shares), and the text alone otherwise: a picture that cannot be had never stops
 * the share.
 */
export async function shareWithPicture(
  picture: string | undefined,
  fileName: string,
  text: string,
  subject: string,
  keep: typeof keepPictureForSharing = keepPictureForSharing,
): Promise<void> {
  const { files, share } = platform();
  if (picture !== undefined && picture !== '') {
    let saved = '';
    try {
      const directory = await files.externalStorageDirectory();
      saved = await keep(picture, fileName, `${directory}/${SHARE_FOLDER}`);
    } catch {
      // No external storage: the text goes alone.
    }
    if (saved !== '') {
      await share.shareFile(saved, text, subject);
      return;
    }
  }
  await share.shareText(text, subject);
}
