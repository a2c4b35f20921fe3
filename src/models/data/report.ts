import { jalaliOfField, jalaliText, type JalaliDate } from '../json/jalali_date';
import { jsonRecord } from '../json/json_record';
import { integer } from '../json/kinds';

/** An entry of the assistant's weekly report list. */
export class Report extends jsonRecord('Report', {
  id: integer(),
  userId: integer(),
  weekNumber: integer(),
  /** Instant of the report. */
  date: integer(),
  count: integer(),
  year: integer(),
}) {
  /** The Jalali date of the report; a zero or unset date becomes now and stays. */
  get jalali(): JalaliDate {
    return jalaliOfField(this, 'date');
  }

  get jalaliPrint(): string {
    return jalaliText(this.jalali);
  }
}
