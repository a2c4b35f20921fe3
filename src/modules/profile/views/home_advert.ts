import type { Advertisement } from '../../../models/data/advertisement';
import { registry } from '../../../core/navigation/navigation';
import { AdvertisementController } from '../../ad/controllers/advertisement_controller';
import { SIDE_MENU_POSITION } from '../../ad/views/home_banner';

/** The side menu's advert of the home screen below, when there is one. */
export function homeAdvert(): Advertisement | undefined {
  return registry.isRegistered(AdvertisementController)
    ? registry.find(AdvertisementController).at(SIDE_MENU_POSITION)
    : undefined;
}
