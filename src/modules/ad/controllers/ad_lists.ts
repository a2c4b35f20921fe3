import { registry } from '../../../core/navigation/navigation';
import type { Ad } from '../../../models/data/ad';
import { AdsController } from './ads_controller';

/** The registry tags of the three ad lists the home screen registers. */
export type AdListTag = 'ac1' | 'ac0' | '';

/** The registered ad list under the tag; throws when no home screen has registered it. */
export function adList(tag: AdListTag): AdsController {
  return registry.find(AdsController, tag);
}

/** The ad being shown: `selectedAd` of the untagged list, put there by the card that was tapped. */
export function shownAd(): Ad {
  return adList('').selectedAd;
}
