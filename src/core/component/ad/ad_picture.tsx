import { config } from '../../../config';
import type { Ad } from '../../../models/data/ad';
import { NetworkPicture } from './network_picture';
import './ad_cards.css';

/** The ad's thumbnail, or the fallback picture when it has none, filling the card's box for it (`className`). */
export function AdPicture({ ad, heroTag, className }: { ad: Ad; heroTag: unknown; className: string }) {
  const url = ad.mediaThumb === undefined || ad.mediaThumb === '' ? config.fallbackPictureUrl : ad.mediaThumb;
  return (
    <div data-hero={String(heroTag)} className={className}>
      <NetworkPicture url={url} alt={ad.title ?? ''} fit="fill" />
    </div>
  );
}

/** The title a card shows: "بدون عنوان" when the ad has none (an empty title stays empty). */
export function cardTitle(ad: Ad): string {
  return ad.title ?? 'بدون عنوان';
}
