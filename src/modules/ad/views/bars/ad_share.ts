import { config } from '../../../../config';
import type { Ad } from '../../../../models/data/ad';
import { shareLink } from '../../../../core/helper/share_link';
import { shareWithPicture } from '../../../../core/platform/share/share_with_picture';
import type { AdController } from '../../controllers/ad_controller';

const AD_SHARE_SUBJECT = 'اشتراک آگهی';

/** The site's link of an ad: its id enciphered under the share-link key, under "/add/". */
export function adShareLink(id: number, settings = config): Promise<string> {
  return shareLink(settings.siteBaseUrl, '/add/', id, settings.shareLinkKey);
}

/** The seven lines of an ad's share text; a missing name part reads as its placeholder. */
export function adShareText(ad: Ad, link: string, siteBaseUrl: string = config.siteBaseUrl): string {
  const owner = ad.user;
  const name = owner?.name === undefined || owner.name === null ? 'نام' : String(owner.name);
  const family = owner?.family === undefined || owner.family === null ? 'نام خانوادگی' : String(owner.family);
  return [
    ad.title ?? '',
    `${name} ${family}`,
    'جامعه مجازی تاراویز',
    'لینک اطلاعات بیشتر درباره آگهی:',
    link,
    'لینک دانلود اپلیکیشن:',
    `${siteBaseUrl}/apps/quorvan.apk`,
  ].join('\n');
}

/**
 * Shares the open ad: its text with its picture when the ad has one and it could be saved, the text alone
 * otherwise. The picture is saved once per ad and reused by later shares.
 */
export async function shareAd(
  controller: Pick<AdController, 'chanceId' | 'downloadFile'>,
  ad: Ad,
): Promise<void> {
  const id = controller.chanceId;
  if (id === undefined) throw new Error('no open ad to share');
  const text = adShareText(ad, await adShareLink(id));
  await shareWithPicture(ad.mediaPath, `ad_media_${id}`, text, AD_SHARE_SUBJECT, (address, name, folder) =>
    controller.downloadFile(address, name, folder),
  );
}
