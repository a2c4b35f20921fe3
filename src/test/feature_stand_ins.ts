import type { ProfileControllerShape } from '../core/component/controllers/feature_controllers';
import {
  clearFeatureControllers,
  installFeatureControllers,
} from '../core/component/controllers/feature_controllers';
import { AdsController } from '../modules/ad/controllers/ads_controller';
import { AdsViewerController } from '../modules/ad/controllers/ads_viewer_controller';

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

/** Installs every stand-in under the feature controllers' names. */
export function installStandIns(): void {
  clearFeatureControllers();
  installFeatureControllers({
    ProfileController: StandInProfileController,
  });
}
