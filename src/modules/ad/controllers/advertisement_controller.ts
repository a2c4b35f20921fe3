import { makeObservable, observableShallow, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { advertisementsFromJson, type Advertisement } from '../../../models/data/advertisement';
import { readReply } from '../../../core/api/reply';

/** The banner adverts of the user's province, loaded by the home screen and shown there and in the side menu. */
export class AdvertisementController {
  advertisements: Advertisement[] = [];

  constructor() {
    makeObservable(this, { advertisements: observableShallow });
  }

  /** Loads the adverts of a province (-1 for none); on 200 they replace the list, in the reply's order. */
  async getAds(stateId: number): Promise<void> {
    const response = await appHttp().get(`content/advertisements/random/${stateId}`);
    const reply = readReply(response, 200, advertisementsFromJson);
    if (!reply.ok) return;
    runInAction(() => this.advertisements.splice(0, this.advertisements.length, ...reply.value));
  }

  /** The first advert placed at `position`, if any. */
  at(position: number): Advertisement | undefined {
    return this.advertisements.find((advert) => advert.position === position);
  }
}
