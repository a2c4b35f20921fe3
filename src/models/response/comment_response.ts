/*
 * Decodes a page object in which each element of `data` is read as a `Comment`, with an integer
 * `pgCount` beside it.
 */
import { Comment } from '../data/comment';
import { jsonRecord } from '../json/json_record';
import { integer, recordList } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** A page of an ad's comments. */
export class CommentResponse extends jsonRecord('CommentResponse', {
  data: recordList(Comment),
  pgCount: integer(),
}) {}

export const commentResponseFromJson = recordReply(CommentResponse);
