import { featureController } from '../../../core/component/controllers/feature_controllers';
import { registry } from '../../../core/navigation/navigation';
import type { Ad } from '../../../models/data/ad';

/** The registry tags of the three ad lists the home screen registers. */
export type AdListTag = 'ac1' | 'ac0' | '';

/** What the open ad's screens use of an ad list: its bookmarks, its view counts and the ad being shown. */
export interface AdList {
  bookmarkAds: readonly Ad[];
  selectedAd: unknown;
  adViewed(id: number, count: number): void;
  addBookmark(id: number): void;
  removeBookmark(id: number): void;
}

/** The registered ad list under the tag; throws when no home screen has registered it. */
export function adList(tag: AdListTag): AdList {
  return registry.find(featureController('AdsController'), tag) as unknown as AdList;
}

/** The ad being shown: `selectedAd` of the untagged list, put there by the card that was tapped. */
export function shownAd(): Ad {
  return adList('').selectedAd as Ad;
}
