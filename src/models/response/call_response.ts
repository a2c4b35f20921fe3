import { readRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** The reply of the purchase and payment calls. */
export class CallResponse extends readRecord('CallResponse', {
  id: integer(),
  /** The back end's message, or the payment gateway's address where the caller says so. */
  message: text(),
}) {}

export const callResponseFromJson = recordReply(CallResponse);
