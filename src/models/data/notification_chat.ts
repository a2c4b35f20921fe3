import { jalaliOfField, jalaliText, type JalaliDate } from '../json/jalali_date';
import { jsonRecord } from '../json/json_record';
import { anyValue, integer, text } from '../json/kinds';

/** A system notification; `state` 0 unread, 1 viewed. */
export class NotificationChat extends jsonRecord('NotificationChat', {
  id: integer(),
  title: text(),
  text: text(),
  recipientId: integer(),
  createDate: integer(),
  viewDate: integer(),
  state: integer(),
  type: integer(),
  extra: anyValue(),
}) {
  /** The Jalali date of creation; a zero or unset date becomes now and stays. */
  get jalali(): JalaliDate {
    return jalaliOfField(this, 'createDate');
  }

  get jalaliPrint(): string {
    return jalaliText(this.jalali);
  }
}
