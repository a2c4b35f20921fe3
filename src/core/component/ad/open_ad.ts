import { runInAction } from 'mobx';
import type { Ad } from '../../../models/data/ad';
import { nav, registry } from '../../navigation/navigation';
import { featureController, type AdsListControllerShape } from '../controllers/feature_controllers';

/** The route of the single ad; the ad itself travels in the two ad controllers, not in the route. */
export const SINGLE_AD_ROUTE = '/single/ad/:id';

/** Puts the tapped ad into the shown-ad controllers, then opens the single ad. */
export function openAd(shown: AdsListControllerShape, ad: Ad): void {
  const adController = registry.find(featureController('AdController'));
  runInAction(() => {
    shown.selectedAd = ad;
    adController.chanceId = ad.id;
  });
  void nav.pushNamed(SINGLE_AD_ROUTE);
}

/** Gives the viewers controller the ad (which starts its listing), then opens the viewers. */
export function openViewers(ad: Ad): void {
  const viewers = registry.find(featureController('AdsViewerController'));
  runInAction(() => (viewers.ad = ad));
  void nav.pushNamed('/ad/viewers');
}

/** The untagged ad-list controller, which holds the ad being shown; found once when a card is built. */
export function shownAdController(): AdsListControllerShape {
  return registry.find(featureController('AdsController'));
}
