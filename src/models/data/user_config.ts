/*
 * Declares a flat record of two integers and six truth values, with a reader for whole JSON
 * replies; nested values do not occur.
 */
import { jsonRecord } from '../json/json_record';
import { integer, truth } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** The user's visibility switches. */
export class Config extends jsonRecord('Config', {
  id: integer(),
  showProfile: truth(),
  showFollower: truth(),
  showFollowing: truth(),
  showChances: truth(),
  showFields: truth(),
  showIndustries: truth(),
  userId: integer(),
}) {}

export const configFromJson = recordReply(Config);
