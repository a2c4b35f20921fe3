import { action, makeObservable, observable } from 'mobx';
import type {
  CreateControllerShape,
  ProfileControllerShape,
  RegisterControllerShape,
} from '../core/component/controllers/feature_controllers';
import {
  clearFeatureControllers,
  installFeatureControllers,
} from '../core/component/controllers/feature_controllers';
import { AdsController } from '../modules/ad/controllers/ads_controller';
import { AdsViewerController } from '../modules/ad/controllers/ads_viewer_controller';
import { CreateAdRequest } from '../models/request/create_ad_request';
import type { CategoryResponse } from '../models/response/category_response';
import type { ChanceData } from '../models/response/chance_data';
import type { GoalResponse } from '../models/response/goal_response';
import type { StateOfCountry } from '../models/response/state_of_country';

// Stand-ins of the feature modules' controllers, with the shape the shared components use.

/** The real ad list, with the pages asked for recorded instead of sent. */
export class RecordingAdsController extends AdsController {
  readonly loads: number[] = [];

  override async getAds({ page = 0 }: { page?: number } = {}): Promise<void> {
    this.loads.push(page);
  }
}

/** The real viewers controller, which asks for nothing. */
export class QuietAdsViewerController extends AdsViewerController {
  override async loadViewers(): Promise<void> {}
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
    ProfileController: StandInProfileController,
    RegisterController: StandInRegisterController,
    VerificationController: StandInVerificationController,
    CreateController: StandInCreateController,
  });
}
