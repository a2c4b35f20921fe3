import { registry, resetNavigation } from '../../../core/navigation/navigation';
import { Ad } from '../../../models/data/ad';
import type { AdListTag } from '../controllers/ad_lists';
import { AdsController } from '../controllers/ads_controller';

/** An ad record as the lists hold it. */
export function adRecord(fields: Partial<Ad>): Ad {
  return Object.assign(new Ad(), fields);
}

/** Registers the three lists as a home screen would, on an empty stack; answers them by tag. */
export function registerAdLists(): Record<AdListTag, AdsController> {
  resetNavigation([]);
  return putAdLists();
}

/** Registers the three lists for the whole run, as the home screen makes them; answers them by tag. */
export function putAdLists(): Record<AdListTag, AdsController> {
  const made: [AdListTag, () => AdsController][] = [
    ['ac1', () => AdsController.publicity(1)],
    ['ac0', () => AdsController.publicity(0)],
    ['', () => new AdsController()],
  ];
  const lists = {} as Record<AdListTag, AdsController>;
  for (const [tag, create] of made)
    lists[tag] = registry.put(AdsController, tag, { owner: undefined, create });
  return lists;
}
