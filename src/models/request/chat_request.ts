import { requestRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';

/** A new message. */
export class ChatRequest extends requestRecord('ChatRequest', {
  id: integer(),
  creatorId: integer(),
  chatId: integer(),
  text: text(),
  state: integer(),
  /** The back end's: not set by the client. */
  createDate: integer(),
  viewDate: integer(),
  /** 0 plain, 1 reply, 2 contact started from a profile, 3 about an ad. */
  type: integer(),
  /** For a reply, the id of the message replied to; else the id the screen was opened with. */
  extraId: integer(),
  /** For a reply, the text of the message replied to; else the text the screen was opened with. */
  extra: text(),
}) {}
