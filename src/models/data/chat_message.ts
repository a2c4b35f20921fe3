import { instantOrNow, jalaliOfField, jalaliText, type JalaliDate } from '../json/jalali_date';
import { jsonRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/**
 * The keys of a message: the inbox's last message, a thread's messages and a new message (`ChatRequest`)
 * share them.
 */
export const messageFields = () => ({
  id: integer(),
  creatorId: integer(),
  chatId: integer(),
  text: text(),
  state: integer(),
  /** Instant of sending; the back end's, not set by the client. */
  createDate: integer(),
  /** Instant of reading. */
  viewDate: integer(),
  /** 0 plain, 1 reply, 2 contact started from a profile, 3 about an ad. */
  type: integer(),
  /** For a reply, the id of the message replied to; else the id the screen was opened with. */
  extraId: integer(),
  /** For a reply, the text of the message replied to; else the text the screen was opened with. */
  extra: text(),
});

/** The last message of an inbox entry. */
export class PersonalChatMessage extends jsonRecord('PersonalChatMessage', messageFields()) {
  /** The Jalali date of sending; a zero or unset date becomes now and stays. */
  get jalali(): JalaliDate {
    return jalaliOfField(this, 'createDate');
  }

  get jalaliPrint(): string {
    return jalaliText(this.jalali);
  }
}

/** One message of a thread. */
export class Message extends jsonRecord('Message', messageFields()) {
  /** The Jalali date of sending; a zero or unset date becomes now and stays. */
  get jalali(): JalaliDate {
    return jalaliOfField(this, 'createDate');
  }

  get jalaliPrint(): string {
    return jalaliText(this.jalali);
  }

  /**
   * Local hour and minute of sending, without leading zeros ("9:5"). A zero or unset date becomes now and
   * stays, as for the date, so the two always agree.
   */
  get timePrint(): string {
    this.createDate = instantOrNow(this.createDate);
    const date = new Date(this.createDate);
    return `${date.getHours()}:${date.getMinutes()}`;
  }
}

/** The reply to an appended message: one `Message`. */
export const messagesResponseFromJson = recordReply(Message);
