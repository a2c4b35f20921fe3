import { runInAction } from 'mobx';
import { BaseHttp } from '../../../core/api/base_http';
import { FCM } from '../../../core/fcm/fcm';
import { dropPagesAhead } from '../controllers/ad_page_requests';
import type { AdsController } from '../controllers/ads_controller';
import type { AdvertisementController } from '../controllers/advertisement_controller';
import { logFailure } from '../../../core/exceptions/log_failure';

interface HomeStart {
  /** Settles when the first of the lists that had to be loaded has its answer (or failed); none to load, none. */
  firstLoad: Promise<void> | undefined;
}

interface HomeControllers {
  ac1: AdsController;
  ac0: AdsController;
  adverts: AdvertisementController;
}

/**
 * The start of a home screen, run once when it opens: both page indexes back to 0 for empty lists, the push
 * token uploaded again, the adverts of the user's province while there are none, page 0 of each empty list
 * (special first), and the first page of bookmarks once in the lists' life.
 */
export function startHome({ ac1, ac0, adverts }: HomeControllers): HomeStart {
  runInAction(() => {
    if (ac1.ads.length === 0) ac1.page = 0;
    if (ac0.ads.length === 0) ac0.page = 0;
  });
  void FCM.init.ready;
  if (adverts.advertisements.length === 0) {
    adverts.getAds(BaseHttp.user?.stateId ?? -1).catch((error: unknown) => logFailure('adverts', error));
  }
  const loads = [ac1, ac0]
    .filter((list) => list.ads.length === 0)
    .map((list) => list.getAds({ page: 0 }).catch((error: unknown) => logFailure('ads', error)));
  // Pages asked for ahead that no list took belong to no one now.
  dropPagesAhead();
  // So that an ad bookmarked in an earlier run reads as bookmarked.
  if (BaseHttp.user !== undefined) {
    ac1.loadBookmarksOnce().catch((error: unknown) => logFailure('bookmarks', error));
  }
  return { firstLoad: loads.length === 0 ? undefined : Promise.race(loads) };
}
