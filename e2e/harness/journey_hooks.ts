import type * as JourneyFixtures from '../fixtures/components_screen';
import type * as PickerFixtures from '../fixtures/pickers';
import { requestLimits } from '../../src/core/api/http_client';
import { appHttp } from '../../src/core/api/app_http';
import { storageKeys } from '../../src/core/api/storage_keys';
import type { AppNavigator } from '../../src/core/navigation/navigator';
import { platform } from '../../src/core/platform/platform';
import { BrowserShare } from '../../src/core/platform/share/browser_share';
import type { SharedItem } from '../../src/core/platform/share/share';

/** What the browser journeys may drive directly. Installed only in their build, never in a normal one. */
export interface JourneyHooks {
  nav: AppNavigator;
  /** Loads the journeys' fixtures (a screen assembled from the shared components) on demand. */
  fixtures?: () => Promise<typeof JourneyFixtures>;
  /** Loads the pickers' fixtures (sign-in, a stand-in of the ad-creation screen) on demand. */
  pickers?: () => Promise<typeof PickerFixtures>;
  /**
   * Signs a user in through the app's own token flow: the credentials go into the secure store as the
   * sign-in screens leave them, then a forced renewal obtains the token and loads the profile.
   */
  signIn(username: string, password: string): Promise<void>;
  /** Renews the stored sign-in as the welcome screen does at start: the token flow, then the profile. */
  renew(): Promise<void>;
  /**
   * Plays the screen of a user's own ads, which is not built yet: registers the viewers controller as that
   * screen does, then uses a card's viewers action on the ad with this id.
   */
  openViewers(adId: number): Promise<void>;
  /** What the page's share sheet was handed so far. */
  shared?: () => readonly SharedItem[];
  /**
   * Shortens every request's time limit, uploads' too, for journeys about answers that come too late; without
   * a limit, puts the app's own limits back.
   */
  limitRequests?: (ms?: number) => void;
  /** Whether a tap now could be swallowed by the guard that follows a dialog (`tapsGuarded`). */
  tapsGuarded?: () => boolean;
}

declare global {
  interface Window {
    __journeys?: JourneyHooks;
  }
}

export async function journeySignIn(username: string, password: string): Promise<void> {
  const store = platform().secureStore;
  await store.write(storageKeys.username, username);
  await store.write(storageKeys.password, password);
  await appHttp().getToken({ force: true });
}

export async function journeyRenew(): Promise<void> {
  await appHttp().getToken({ force: true });
}

export async function journeyOpenViewers(adId: number): Promise<void> {
  const [{ AdsViewerController }, { openViewers }, { Ad }, { registry }] = await Promise.all([
    import('../../src/modules/ad/controllers/ads_viewer_controller'),
    import('../../src/modules/ad/views/open_ad'),
    import('../../src/models/data/ad'),
    import('../../src/core/navigation/navigation'),
  ]);
  openViewers(registry.put(AdsViewerController), Object.assign(new Ad(), { id: adId }));
}

export function journeyShared(): readonly SharedItem[] {
  const share = platform().share;
  return share instanceof BrowserShare ? [...share.shared] : [];
}

const ownLimits = { ...requestLimits };

export function journeyLimitRequests(ms?: number): void {
  requestLimits.ordinaryMs = ms ?? ownLimits.ordinaryMs;
  requestLimits.uploadMs = ms ?? ownLimits.uploadMs;
}

export function installJourneyHooks(hooks: JourneyHooks): void {
  window.__journeys = hooks;
}
