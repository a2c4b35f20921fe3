import { readRecord } from '../json/json_record';
import { integer } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** The reply to a view of an ad: the ad's new view count, under "viewDate". */
class ViewCount extends readRecord('ViewCount', {
  viewDate: integer(),
}) {}

export const viewCountFromJson = recordReply(ViewCount);
