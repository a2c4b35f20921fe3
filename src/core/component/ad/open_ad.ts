import { runInAction } from 'mobx';
import type { Ad } from '../../../models/data/ad';
import { AdController } from '../../../modules/ad/controllers/ad_controller';
import { nav, registry } from '../../navigation/navigation';
import { AdsController } from '../../../modules/ad/controllers/ads_controller';
import { AdsViewerController } from '../../../modules/ad/controllers/ads_viewer_controller';

/** The route of the single ad; the ad itself travels in the two ad controllers, not in the route. */
export const SINGLE_AD_ROUTE = '/single/ad/:id';

/** Puts the tapped ad into the shown-ad controllers, then opens the single ad. */
export function openAd(shown: AdsController, ad: Ad): void {
  const adController = registry.find(AdController);
  runInAction(() => {
    shown.selectedAd = ad;
    adController.chanceId = ad.id;
  });
  void nav.pushNamed(SINGLE_AD_ROUTE);
}

/** Gives the viewers controller the ad (which starts its listing), then opens the viewers. */
export function openViewers(ad: Ad): void {
  const viewers = registry.find(AdsViewerController);
  viewers.ad = ad;
  void nav.pushNamed('/ad/viewers');
}

/** The untagged ad-list controller, which holds the ad being shown; found once when a card is built. */
export function shownAdController(): AdsController {
  return registry.find(AdsController);
}
