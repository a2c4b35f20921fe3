import { readRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';

/** The reply to a new ad. */
export class CreateResult extends readRecord('CreateResult', {
  /** The payment page to open. */
  paymentUrl: text(),
  paymentId: integer(),
  state: text(),
}) {}
