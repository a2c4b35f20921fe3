import { makeObservable, observableShallow, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { utf8Text } from '../../../models/json/json_body';
import { advertisementsFromJson, type Advertisement } from '../../../models/data/advertisement';

/** The banner adverts of the user's province, loaded by the home screen and shown there and in the side menu. */
export class AdvertisementController {
  advertisements: Advertisement[] = [];

  constructor() {
    makeObservable(this, { advertisements: observableShallow });
  }

  /** Loads the adverts of a province (-1 for none); on 200 they replace the list, in the reply's order. */
  async getAds(stateId: number): Promise<void> {
    const response = await appHttp().get(`content/advertisements/random/${stateId}`);
    if (response.status !== 200) return;
    const adverts = advertisementsFromJson(utf8Text(response.body));
    runInAction(() => this.advertisements.splice(0, this.advertisements.length, ...adverts));
  }

  /** The first advert placed at `position`, if any. */
  at(position: number): Advertisement | undefined {
    return this.advertisements.find((advert) => advert.position === position);
  }
}
