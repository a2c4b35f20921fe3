import { action, makeObservable, observable, observableShallow } from 'mobx';
import type {
  AdsListControllerShape,
  AdsViewerControllerShape,
  AdvertisementControllerShape,
  AdvertisementShape,
  CreateControllerShape,
  ProfileControllerShape,
  RegisterControllerShape,
} from '../core/component/controllers/feature_controllers';
import {
  clearFeatureControllers,
  installFeatureControllers,
} from '../core/component/controllers/feature_controllers';
import { CreateAdRequest } from '../models/request/create_ad_request';
import type { CategoryResponse } from '../models/response/category_response';
import type { ChanceData } from '../models/response/chance_data';
import type { GoalResponse } from '../models/response/goal_response';
import type { StateOfCountry } from '../models/response/state_of_country';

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

export class StandInRegisterController implements RegisterControllerShape {
  stateId: number | undefined = undefined;
  stateName = 'استان مورد فعالیت';
  /** Every province it was given, in order. */
  readonly given: StateOfCountry[] = [];

  constructor() {
    makeObservable(this, { stateName: observable, setUserState: action });
  }

  setUserState(state: StateOfCountry): void {
    this.given.push(state);
    this.stateId = state.id;
    this.stateName = state.name ?? '';
  }
}

export class StandInVerificationController {}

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
    AdsViewerController: StandInAdsViewerController,
    AdvertisementController: StandInAdvertisementController,
    ProfileController: StandInProfileController,
    RegisterController: StandInRegisterController,
    VerificationController: StandInVerificationController,
    CreateController: StandInCreateController,
  });
}
