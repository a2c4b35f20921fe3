import { action, makeObservable, observable, observableShallow } from 'mobx';
import {
  clearFeatureControllers,
  installFeatureControllers,
  type AdsListControllerShape,
} from '../../../core/component/controllers/feature_controllers';
import { registry, resetNavigation } from '../../../core/navigation/navigation';
import { Ad } from '../../../models/data/ad';
import type { AdList, AdListTag } from '../controllers/ad_lists';

/** The ad lists the home screen registers, reduced to what the open ad's screens use of them. */
export class FakeAdList implements AdList, AdsListControllerShape {
  filter: { query?: string | undefined } = {};
  page = 0;
  ads: Ad[] = [];
  bookmarkAds: Ad[] = [];
  selectedAd: unknown = new Ad();
  /** Each `adViewed` call, in order. */
  readonly viewed: [number, number][] = [];

  constructor() {
    makeObservable(this, {
      ads: observableShallow,
      bookmarkAds: observableShallow,
      selectedAd: observable,
      adViewed: action,
      addBookmark: action,
      removeBookmark: action,
    });
  }

  async getAds(): Promise<void> {}

  adViewed(id: number, count: number): void {
    this.viewed.push([id, count]);
    const ad = this.ads.find((one) => one.id === id);
    if (ad !== undefined) ad.viewCount = count;
  }

  addBookmark(id: number): void {
    const ad = new Ad();
    ad.id = id;
    this.bookmarkAds.push(ad);
  }

  removeBookmark(id: number): void {
    this.bookmarkAds = this.bookmarkAds.filter((ad) => ad.id !== id);
  }
}

/** An ad record as the lists hold it. */
export function adRecord(fields: Partial<Ad>): Ad {
  return Object.assign(new Ad(), fields);
}

/** Registers the three lists as a home screen would, on an empty stack; answers them by tag. */
export function registerAdLists(): Record<AdListTag, FakeAdList> {
  resetNavigation([]);
  clearFeatureControllers();
  return putAdLists();
}

/** Registers the three lists for the whole run, as the installed ad-list class; answers them by tag. */
export function putAdLists(): Record<AdListTag, FakeAdList> {
  installFeatureControllers({ AdsController: FakeAdList });
  const lists = {} as Record<AdListTag, FakeAdList>;
  for (const tag of ['ac1', 'ac0', ''] as const) {
    lists[tag] = registry.put(FakeAdList, tag, { owner: undefined });
  }
  return lists;
}
