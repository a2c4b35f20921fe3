import { runInAction } from 'mobx';
import type { Ad } from '../../../models/data/ad';
import { useState } from 'react';
import type { AdCardActions } from '../../../core/component/ad/ad_component';
import { useFoundController } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { AdController } from '../controllers/ad_controller';
import { AdsController } from '../controllers/ads_controller';
import { AdsViewerController } from '../controllers/ads_viewer_controller';

/** The route of the single ad; the ad itself travels in the two ad controllers, not in the route. */
const SINGLE_AD_ROUTE = '/single/ad/:id';

/** Puts the tapped ad into the shown-ad controllers, then opens the single ad. */
export function openAd(shown: AdsController, adController: AdController, ad: Ad): void {
  runInAction(() => {
    shown.select(ad);
    adController.chanceId = ad.id;
  });
  void nav.pushNamed(SINGLE_AD_ROUTE);
}

/** Gives the viewers controller the ad (which starts its listing), then opens the viewers. */
export function openViewers(viewers: AdsViewerController, ad: Ad): void {
  viewers.ad = ad;
  void nav.pushNamed('/ad/viewers');
}

/**
 * What the ad cards of a screen do on a tap: open the ad through the shown-ad controllers the home screen
 * registered, or its viewers through the viewers controller of the user's-ads screen (the only one whose
 * cards offer them).
 */
export function useAdCardActions(): AdCardActions {
  const shown = useFoundController(AdsController);
  const adController = useFoundController(AdController);
  const viewers = useFoundController(AdsViewerController, '', { optional: true });
  const [actions] = useState<AdCardActions>(() => ({
    onOpen: (ad) => openAd(shown, adController, ad),
    onViewers: (ad) => {
      if (viewers !== undefined) openViewers(viewers, ad);
    },
  }));
  return actions;
}
