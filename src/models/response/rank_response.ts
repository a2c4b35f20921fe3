import { fullNameOf } from '../data/ad_parts';
import { jsonRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';
import { listReply } from '../json/whole_reply';

/** A ranked user; also a viewer of an ad. */
export class RankResponse extends jsonRecord('RankResponse', {
  userId: integer(),
  point: integer(),
  rank: integer(),
  avatar: text(),
  name: text(),
  family: text(),
}) {
  get fullName(): string {
    return fullNameOf(this.name, this.family, 'نام', 'خانوادگی');
  }
}

/** A ranking: a top-level array of entries. */
export const rankResponseFromJson = listReply(RankResponse);
