import { jsonRecord } from '../json/json_record';
import { anyValue, integer, text } from '../json/kinds';
import { fullNameOf } from './ad_parts';

/** A follower or a followed user. */
export class Follower extends jsonRecord('Follower', {
  userId: integer(),
  avatar: anyValue(),
  name: text(),
  family: text(),
}) {
  /** As an ad owner's: "نام" or "نام خانوادگی" stands in for a missing part. */
  get fullName(): string {
    return fullNameOf(this.name, this.family, 'نام', 'نام خانوادگی');
  }
}
