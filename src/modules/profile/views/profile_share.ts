import { config } from '../../../config';
import { shareLink } from '../../../core/helper/share_link';
import { shareWithPicture } from '../../../core/platform/share/share_with_picture';

export const PROFILE_SHARE_SUBJECT = 'اشتراک پروفایل';

/** The site's link of a profile: the user's id enciphered under the share-link key, under "/profile/". */
export function profileShareLink(id: number, settings = config): Promise<string> {
  return shareLink(settings.siteBaseUrl, '/profile/', id, settings.shareLinkKey);
}

/** The six lines of a profile's share text. */
export function profileShareText(
  fullName: string,
  link: string,
  siteBaseUrl: string = config.siteBaseUrl,
): string {
  return [
    fullName,
    'جامعه مجازی تاراویز',
    'لینک اطلاعات بیشتر:',
    link,
    'لینک دانلود اپلیکیشن:',
    `${siteBaseUrl}/apps/quorvan.apk`,
  ].join('\n');
}

/**
 * Shares a profile: its text with the avatar when there is one and it could be saved (as "profile_media_"
 * and the id), the text alone otherwise.
 */
export async function shareProfile(profile: { id: number; fullName: string; avatar: string }): Promise<void> {
  const text = profileShareText(profile.fullName, await profileShareLink(profile.id));
  await shareWithPicture(profile.avatar, `profile_media_${profile.id}`, text, PROFILE_SHARE_SUBJECT);
}
