import { getDate, getMonth, getYear } from 'date-fns-jalali';

/** A date of the Jalali calendar: month 1 to 12. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The Jalali date of an instant's local calendar day (the device's time zone). */
export function jalaliOf(instant: number): JalaliDate {
  const date = new Date(instant);
  return { year: getYear(date), month: getMonth(date) + 1, day: getDate(date) };
}

/** Year, month and day without leading zeros, joined by "/": "1403/1/9". */
export function jalaliText(date: JalaliDate): string {
  return `${date.year}/${date.month}/${date.day}`;
}

/**
 * The instant a date getter reads: a zero or unset date stands for now, and the caller stores the answer
 * back so that later reads give the same date.
 */
export function instantOrNow(instant: number | undefined): number {
  return instant === undefined || instant === 0 ? Date.now() : instant;
}

/**
 * The Jalali date of a record's date field; a zero or unset field is first set to now and keeps that value,
 * so later reads give the same date.
 */
export function jalaliOfField<K extends string>(
  record: { [P in K]: number | undefined },
  field: K,
): JalaliDate {
  const instant = instantOrNow(record[field]);
  record[field] = instant as (typeof record)[K];
  return jalaliOf(instant);
}
