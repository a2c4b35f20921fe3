import { action, makeObservable, observable, observableShallow } from 'mobx';
import type {
  AdControllerShape,
  AdsListControllerShape,
  AdsViewerControllerShape,
  AdvertisementControllerShape,
  AdvertisementShape,
  CreateControllerShape,
  ProfileControllerShape,
} from '../core/component/controllers/feature_controllers';
import {
  clearFeatureControllers,
  installFeatureControllers,
} from '../core/component/controllers/feature_controllers';
import { CreateAdRequest } from '../models/request/create_ad_request';
import type { CategoryResponse } from '../models/response/category_response';
import type { ChanceData } from '../models/response/chance_data';
import type { GoalResponse } from '../models/response/goal_response';

// Stand-ins of the feature modules' controllers, with the shape the shared components use.

export class StandInAdsController implements AdsListControllerShape {
  filter: { query?: string | undefined } = {};
  page = 0;
  ads: unknown[] = [];
  selectedAd: unknown = undefined;
  bookmarkAds: { id?: number }[] = [];
  /** The pages asked for, in order. */
  readonly loads: number[] = [];

  constructor() {
    makeObservable(this, {
      filter: observable,
      page: observable,
      ads: observableShallow,
      selectedAd: observable,
    });
  }

  async getAds({ page = 0 }: { page?: number } = {}): Promise<void> {
    this.loads.push(page);
  }
}

export class StandInAdController implements AdControllerShape {
  chanceId: number | undefined = undefined;
  callingAPI = false;
  bookmarked = false;
  /** What the next `bookmarking` answers, and when. */
  nextBookmarking: () => Promise<boolean> = async () => true;
  bookmarkings = 0;
  downloads: { url: string; name: string; folder: string }[] = [];
  downloadAnswer = '';

  constructor() {
    makeObservable(this, { callingAPI: observable, bookmarked: observable, chanceId: observable });
  }

  isBookmarked(): boolean {
    return this.bookmarked;
  }

  async bookmarking(): Promise<boolean> {
    this.bookmarkings++;
    const ok = await this.nextBookmarking();
    if (ok) action(() => (this.bookmarked = !this.bookmarked))();
    return ok;
  }

  async downloadFile(url: string, name: string, folder: string): Promise<string> {
    this.downloads.push({ url, name, folder });
    return this.downloadAnswer;
  }
}

export class StandInAdsViewerController implements AdsViewerControllerShape {
  ad: unknown = undefined;
}

export class StandInAdvertisementController implements AdvertisementControllerShape {
  advertisements: AdvertisementShape[] = [];
  constructor() {
    makeObservable(this, { advertisements: observableShallow });
  }
}

export class StandInProfileController implements ProfileControllerShape {
  userId: number | undefined = undefined;
}

export class StandInCreateController implements CreateControllerShape {
  request = new CreateAdRequest();
  category: CategoryResponse | undefined = undefined;
  goal: GoalResponse | undefined = undefined;
  type: ChanceData | undefined = undefined;

  constructor() {
    makeObservable(this, { request: observable, category: observable, goal: observable, type: observable });
  }
}

/** Installs every stand-in under the feature controllers' names. */
export function installStandIns(): void {
  clearFeatureControllers();
  installFeatureControllers({
    AdsController: StandInAdsController,
    AdController: StandInAdController,
    AdsViewerController: StandInAdsViewerController,
    AdvertisementController: StandInAdvertisementController,
    ProfileController: StandInProfileController,
    CreateController: StandInCreateController,
  });
}
