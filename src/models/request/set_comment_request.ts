import { requestRecord } from '../json/json_record';
import { anyValue, integer, text } from '../json/kinds';

/** A new comment on an ad. */
export class SetCommentRequest extends requestRecord('SetCommentRequest', {
  id: integer(),
  /** The ad. */
  chanceId: integer(),
  text: text(),
  reply: anyValue(),
  userId: integer(),
  regDate: integer(),
  replyDate: anyValue(),
  /** The comment's kind: 0 positive, 1 negative. */
  type: integer(),
}) {}
