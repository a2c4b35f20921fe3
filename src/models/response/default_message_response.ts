import { jsonRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';
import { listReply } from '../json/whole_reply';

/** A message template. */
export class DefaultMessageResponse extends jsonRecord('DefaultMessageResponse', {
  id: integer(),
  text: text(),
  type: integer(),
}) {
  /** Picked by the user on the message screen; no part of the JSON. */
  selected = false;
}

/** The templates: a top-level array. */
export const defaultMessageResponseFromJson = listReply(DefaultMessageResponse);
