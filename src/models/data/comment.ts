import { jsonRecord } from '../json/json_record';
import { anyValue, integer, text } from '../json/kinds';

/** A comment on an ad; `type` 0 positive, 1 negative. */
export class Comment extends jsonRecord('Comment', {
  id: integer(),
  /** The ad's id. */
  chanceId: integer(),
  text: text(),
  /** The owner's reply. */
  reply: anyValue(),
  /** The commenter. */
  userId: integer(),
  regDate: integer(),
  replyDate: integer(),
  type: integer(),
  userPoint: integer(),
  userDisplayName: text(),
  userAvatar: text(),
  ownerDisplayName: text(),
  ownerPoint: integer(),
  ownerId: integer(),
}) {}
