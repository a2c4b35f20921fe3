/*
 * Decodes one top-level array shape for both uses; `deleted` stays an integer, so compare it as a
 * number.
 */
import { jsonRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';
import { listReply } from '../json/whole_reply';

/** A goal or an opportunity reason. */
export class GoalResponse extends jsonRecord('GoalResponse', {
  id: integer(),
  title: text(),
  deleted: integer(),
}) {}

export const goalResponseFromJson = listReply(GoalResponse);
