import { requestRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';

/** A report of an ad; "id" and "regDate" are the back end's and go as null. */
export class ReportAdRequest extends requestRecord('ReportAdRequest', {
  id: integer(),
  /** The ad. */
  chanceId: integer(),
  regDate: integer(),
  /** The signed-in user's id, set when the report is sent. */
  userId: integer(),
  /** The reason code in decimal. */
  type: text(),
  /** The user's own reason. */
  custom: text(),
  state: integer(),
}) {}
