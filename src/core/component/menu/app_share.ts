import { config } from '../../../config';
import { platform } from '../../platform/platform';
import { downloadFile, isDownloadFailure } from './menu_download';

const APP_SHARE_SUBJECT = 'تاراویز';

/** The text that shares the app, with the user's invite code (empty when it is unknown). */
export function appShareText(
  inviteCode: string | undefined,
  siteBaseUrl: string = config.siteBaseUrl,
): string {
  return [
    'تاراویز(اپلیکیشن معرفی فرصت های اقتصادی)',
    ' جامعه مجازی کسب و کار',
    `کد معرف: ${inviteCode ?? ''}`,
    'لینک دانلود اپلیکیشن:',
    `${siteBaseUrl}/apps/quorvan.apk`,
  ].join('\n');
}

/** Shares the app with the site's logo; when the logo cannot be saved, the text goes alone. */
export async function shareApp(inviteCode: string | undefined): Promise<void> {
  const text = appShareText(inviteCode);
  let path: string | undefined;
  try {
    const directory = await platform().files.externalStorageDirectory();
    const answer = await downloadFile(
      `${config.siteBaseUrl}/interface/images/logo-app.png`,
      'logo.png',
      `${directory}/public`,
    );
    if (!isDownloadFailure(answer)) path = answer;
  } catch {
    // No external storage here: the text is shared alone.
  }
  if (path !== undefined) await platform().share.shareFile(path, text, APP_SHARE_SUBJECT);
  else await platform().share.shareText(text, APP_SHARE_SUBJECT);
}
