import { registry } from '../../../core/navigation/navigation';
import { AdsController } from './ads_controller';

/** The registry tags of the three ad lists the home screen registers. */
export type AdListTag = 'ac1' | 'ac0' | '';

/** The registered ad list under the tag; throws when no home screen has registered it. */
export function adList(tag: AdListTag): AdsController {
  return registry.find(AdsController, tag);
}
