import { runInAction } from 'mobx';
import type { Ad } from '../../../models/data/ad';
import { useState } from 'react';
import type { AdCardActions } from '../../../core/component/ad/ad_component';
import { nav, registry } from '../../../core/navigation/navigation';
import { AdController } from '../controllers/ad_controller';
import { AdsController } from '../controllers/ads_controller';
import { AdsViewerController } from '../controllers/ads_viewer_controller';

/** The route of the single ad; the ad itself travels in the two ad controllers, not in the route. */
export const SINGLE_AD_ROUTE = '/single/ad/:id';

/** Puts the tapped ad into the shown-ad controllers, then opens the single ad. */
export function openAd(shown: AdsController, ad: Ad): void {
  const adController = registry.find(AdController);
  runInAction(() => {
    shown.select(ad);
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

/** What the ad cards of a screen do on a tap: open the ad through the shown-ad controller, or its viewers. */
export function useAdCardActions(): AdCardActions {
  const [actions] = useState<AdCardActions>(() => {
    const shown = shownAdController();
    return { onOpen: (ad) => openAd(shown, ad), onViewers: openViewers };
  });
  return actions;
}
