import { gregorianToJalali, jalaliToGregorian } from './jalali';
import {
  localFields,
  parseDateTimeOrThrow,
  toEpochMilliseconds,
  type DateTimeFields,
} from './local_date_time';

/**
 * A date in the Jalali calendar with a time of day. The fields are public and may be changed (the first of
 * the next month is `month + 1`, `day = 1`); `millisecondsSinceEpoch` reads them as they are then, as a
 * local date-time, so a day always starts at local midnight whatever the clock changes.
 */
export class PersianDate {
  year = 0;
  month = 0;
  day = 0;
  hour = 0;
  minute = 0;
  second = 0;
  millisecond = 0;
  microsecond = 0;

  /** The current local date and time. */
  constructor() {
    this.take(localFields(new Date()));
  }

  /**
   * A date-time text in ISO 8601 form ("2021-03-16T12:34:56.789" is local time). The time fields are the
   * text's own; a text with "Z" or an offset gives its UTC fields. A text that does not parse fails with a
   * format error.
   */
  static pDate(text: string): PersianDate {
    const date = new PersianDate();
    date.take(parseDateTimeOrThrow(text));
    return date;
  }

  /** The local date-time of the fields, in whole milliseconds since the epoch (microseconds dropped). */
  get millisecondsSinceEpoch(): number {
    const [year, month, day] = jalaliToGregorian(this.year, this.month, this.day);
    return toEpochMilliseconds({
      year,
      month,
      day,
      hour: this.hour,
      minute: this.minute,
      second: this.second,
      millisecond: this.millisecond,
      microsecond: this.microsecond,
      isUtc: false,
    });
  }

  private take(fields: DateTimeFields): void {
    [this.year, this.month, this.day] = gregorianToJalali(fields.year, fields.month, fields.day);
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.second = fields.second;
    this.millisecond = fields.millisecond;
    this.microsecond = fields.microsecond;
  }
}
