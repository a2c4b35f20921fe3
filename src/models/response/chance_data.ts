/*
 * Decodes a top-level JSON array into records that can only be read, with `deleted` left as an
 * integer.
 */
import { readRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';
import { listReply } from '../json/whole_reply';

/** An opportunity type. */
export class ChanceData extends readRecord('ChanceData', {
  id: integer(),
  title: text(),
  deleted: integer(),
  regDate: integer(),
}) {}

export const chanceDataFromJson = listReply(ChanceData);
