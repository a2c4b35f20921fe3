import { Ad } from '../data/ad';
import { jsonRecord } from '../json/json_record';
import { integer, recordList } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** A page of ads. */
export class AdsData extends jsonRecord('AdsData', {
  data: recordList(Ad),
  /** The page count the back end reports. */
  pgCount: integer(),
}) {}

export const adsDataFromJson = recordReply(AdsData);
