import { readRecord } from '../json/json_record';
import { integer, recordList } from '../json/kinds';
import { RankResponse } from './rank_response';

/** A page of the users who viewed an ad; the caller decodes the body and applies `fromJson`. */
export class ViewerResponse extends readRecord('ViewerResponse', {
  data: recordList(RankResponse),
  pgCount: integer(),
}) {}
