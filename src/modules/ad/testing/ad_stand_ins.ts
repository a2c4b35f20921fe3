import { AdsController } from '../controllers/ads_controller';
import { AdsViewerController } from '../controllers/ads_viewer_controller';

// Controllers of the ad module that record or skip their requests, for screens tested without a back end.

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
