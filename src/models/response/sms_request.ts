import { readRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** The reply of the SMS-code request and of a refused code check. */
export class SmsRequest extends readRecord('SmsRequest', {
  /** The user id the back end assigned. */
  id: integer(),
  /** The back end's message to show. */
  message: text(),
}) {}

export const smsRequestFromJson = recordReply(SmsRequest);
