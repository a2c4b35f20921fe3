/*
 * Decodes both kinds of follow list through one page shape, so the record itself does not tell
 * which was asked for.
 */
import { Follower } from '../data/follower';
import { jsonRecord } from '../json/json_record';
import { integer, recordList } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** A page of followers or followed users. */
export class FollowersResponse extends jsonRecord('FollowersResponse', {
  data: recordList(Follower),
  pgCount: integer(),
}) {}

export const followersResponseFromJson = recordReply(FollowersResponse);
