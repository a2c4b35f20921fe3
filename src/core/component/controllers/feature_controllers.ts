import type { CreateAdRequest } from '../../../models/request/create_ad_request';
import type { CategoryResponse } from '../../../models/response/category_response';
import type { ChanceData } from '../../../models/response/chance_data';
import type { GoalResponse } from '../../../models/response/goal_response';
import type { ControllerType } from '../../navigation/registry';

// The shared components and the pickers find controllers that belong to other feature modules (the ad lists,
// the open ad, the banners, the profile being shown, the ad being created). Core does not import feature
// modules: each module installs its class here when the route table is built, and the screens find the
// registered instance by that class.

/** What the main bar's search and the ad cards use of the ad-list controller. */
export interface AdsListControllerShape {
  filter: { query?: string | undefined };
  page: number;
  ads: unknown[];
  getAds(options?: { page?: number }): Promise<unknown>;
  /** The ad being shown (used on the untagged instance). */
  selectedAd: unknown;
}

/** What the single-ad bar and the cards use of the single-ad controller. */
export interface AdControllerShape {
  chanceId: number | undefined;
  callingAPI: boolean;
  isBookmarked(): boolean;
  /** Adds the open ad to the bookmarks or removes it; answers whether that worked. */
  bookmarking(): Promise<boolean>;
  /** Saves a picture for sharing; answers the file's path, or "" when it could not. */
  downloadFile(url: string, name: string, folder: string): Promise<string>;
}

/** What the viewers action uses: giving it an ad starts that ad's listing. */
export interface AdsViewerControllerShape {
  ad: unknown;
}

/** One banner advert as the side menu shows it. */
export interface AdvertisementShape {
  title?: string | undefined;
  mediaPath?: string | undefined;
  link?: string | undefined;
  position?: number | undefined;
}

export interface AdvertisementControllerShape {
  advertisements: readonly AdvertisementShape[];
}

/** What the people rows use of the profile controller. */
export interface ProfileControllerShape {
  userId: number | undefined;
}

/** What the category, reason, type and province pickers write into the ad being created. */
export interface CreateControllerShape {
  request: CreateAdRequest;
  category: CategoryResponse | undefined;
  goal: GoalResponse | undefined;
  type: ChanceData | undefined;
}

export interface FeatureControllerTypes {
  AdsController: ControllerType<AdsListControllerShape>;
  AdController: ControllerType<AdControllerShape>;
  AdsViewerController: ControllerType<AdsViewerControllerShape>;
  AdvertisementController: ControllerType<AdvertisementControllerShape>;
  ProfileController: ControllerType<ProfileControllerShape>;
  CreateController: ControllerType<CreateControllerShape>;
}

const installed: Partial<FeatureControllerTypes> = {};

/** Installs feature controller classes (a module installs its own; tests install stand-ins). */
export function installFeatureControllers(types: Partial<FeatureControllerTypes>): void {
  Object.assign(installed, types);
}

/** Forgets every installed class; for tests. */
export function clearFeatureControllers(): void {
  for (const key of Object.keys(installed) as (keyof FeatureControllerTypes)[]) delete installed[key];
}

/** The installed class of a feature controller; throws a clear error when its module has not installed it. */
export function featureController<K extends keyof FeatureControllerTypes>(
  name: K,
): FeatureControllerTypes[K] {
  const type = installed[name];
  if (type === undefined)
    throw new Error(`${name} is not installed; its feature module installs it at start-up`);
  return type;
}
