import { AdUser } from './ad_parts';
import { readRecord } from '../json/json_record';
import { integer, record, text } from '../json/kinds';
import { listReply } from '../json/whole_reply';

class AdvertisementImage extends readRecord('AdvertisementImage', { path: text() }) {}

/**
 * An advert as the reply holds it, keys in the order they are read. "caption", "summary" and "visitCount"
 * are checked for their kinds and then dropped; a missing "image" or "summary" object fails the advert.
 */
class AdvertisementJson extends readRecord('Advertisement', {
  id: integer(),
  title: text(),
  caption: text(),
  image: record(AdvertisementImage),
  summary: record(AdUser),
  visitCount: integer(),
  position: integer(),
  link: text(),
}) {}

/** One banner advert: 1 in `position` puts it in the home screen's header, 0 in the side menu. */
export class Advertisement {
  id: number | undefined;
  title: string | undefined;
  /** Address of the banner picture. */
  mediaPath: string | undefined;
  /** Address a tap opens. */
  link: string | undefined;
  position: number | undefined;

  static fromJson(json: unknown): Advertisement {
    return Advertisement.of(AdvertisementJson.fromJson(json));
  }

  static of(json: AdvertisementJson): Advertisement {
    const advert = new Advertisement();
    advert.id = json.id;
    advert.title = json.title;
    advert.mediaPath = json.image?.path;
    advert.link = json.link;
    advert.position = json.position;
    return advert;
  }
}

const advertisementList = listReply(AdvertisementJson);

/** A reply body holding an array of adverts; one advert that fails its reader fails the whole reply. */
export function advertisementsFromJson(body: string): Advertisement[] {
  return advertisementList(body).map((json) => Advertisement.of(json));
}
