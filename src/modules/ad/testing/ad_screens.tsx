import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { adJson } from '../../../../local-backend/routes/ad_json';
import type { RunningBackend } from '../../../../local-backend/server';
import { nav, registry } from '../../../core/navigation/navigation';
import type { RouteDefinition } from '../../../core/navigation/navigator';
import { Ad } from '../../../models/data/ad';
import { namedPage, renderApp, type AppHarness } from '../../../testing/component_harness';
import type { AppBackend } from '../../../testing/app_backend';
import { AdController } from '../controllers/ad_controller';
import type { AdListTag } from '../controllers/ad_lists';
import { ReportView } from '../views/report_view';
import { SingleAdView } from '../views/single_ad_view';
import { putAdLists } from './ad_lists_fixture';
import type { AdsController } from '../controllers/ads_controller';

/** A stand-in ad as the ad lists would hold it after decoding the back end's reply. */
function standInAd(backend: RunningBackend, id: number): Ad {
  const ad = backend.state.data.ads.find((one) => one.id === id);
  if (ad === undefined) throw new Error(`the stand-in has no ad ${id}`);
  return Ad.fromJson(JSON.parse(JSON.stringify(adJson(ad, backend.origin))));
}

export interface AdScreens extends AppHarness {
  lists: Record<AdListTag, AdsController>;
  controller: AdController;
  /** The ad shown, the very record the special list holds. */
  ad: Ad;
  /** The users whose profile the screens opened, in order. */
  profilesOpened: (number | undefined)[];
}

/** The single ad and the screens it opens; the comment screen is a stand-in unless one is given. */
function screens(
  profilesOpened: (number | undefined)[],
  comment: RouteDefinition = namedPage('/comment'),
): RouteDefinition[] {
  return [
    namedPage('/ads'),
    { name: '/single/ad/:id', builder: () => <SingleAdView openProfile={(id) => profilesOpened.push(id)} /> },
    comment,
    { name: '/report/:id', builder: () => <ReportView /> },
    namedPage('/message'),
  ];
}

/**
 * A home screen's controllers on the stand-in, with ad `id` opened the way a card opens it: the record in
 * the special list becomes `selectedAd` and its id `chanceId`. `comment` is the route of the comment screen.
 */
export function openAd(
  fx: AppBackend,
  id: number,
  edit: (ad: Ad) => void = () => undefined,
  comment?: RouteDefinition,
): AdScreens {
  const profilesOpened: (number | undefined)[] = [];
  const app = renderApp(screens(profilesOpened, comment), ['/ads'], fx.platform);
  const lists = putAdLists();
  const controller = registry.put(AdController, '', { owner: undefined });
  const ad = standInAd(fx.backend, id);
  edit(ad);
  runInAction(() => {
    lists.ac1.ads.push(ad);
    lists[''].select(ad);
    controller.chanceId = ad.id;
  });
  act(() => void nav.pushNamed('/single/ad/:id'));
  return {
    ...app,
    lists,
    controller,
    ad,
    profilesOpened,
  };
}
