import { FormatError } from '../exceptions/format_error';

/** A calendar date and time of day, as a date-time text carries it. */
export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  /** The text named a zone: the fields are then in UTC. Otherwise they are local time. */
  isUtc: boolean;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The local date-time in the stored text form: "2021-03-16 12:34:56.789", year-month-day, a blank, the time
 * with milliseconds, no zone. (Microseconds would follow the milliseconds; JavaScript clocks have none.)
 */
export function formatLocalDateTime(date: Date): string {
  const year = date.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date-time as the stored texts are written: "2021-03-16 12:34:56.789",
 * "2021-03-16T12:34:56.789123", a date alone, or with "Z" or an offset (then the fields are in UTC). Answers
 * undefined for anything else, a field out of its range included.
 */
export function parseDateTime(text: string): DateTimeFields | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const number = (value: string | undefined): number => (value === undefined ? 0 : Number(value));
  // Six digits of the fraction count (milliseconds and microseconds); later ones are dropped.
  const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
  const fields: DateTimeFields = {
    year: number(y),
    month: number(mo),
    day: number(d),
    hour: number(h),
    minute: number(mi),
    second: number(s),
    millisecond: Math.floor(micros / 1000),
    microsecond: micros % 1000,
    isUtc: zulu !== undefined || sign !== undefined,
  };
  if (
    fields.month < 1 ||
    fields.month > 12 ||
    fields.day < 1 ||
    fields.day > daysInGregorianMonth(fields.year, fields.month) ||
    fields.hour > 23 ||
    fields.minute > 59 ||
    fields.second > 59 ||
    number(offsetHours) > 23 ||
    number(offsetMinutes) > 59
  ) {
    return undefined;
  }
  if (sign === undefined) return fields;
  const offsetMs = (sign === '-' ? -1 : 1) * (number(offsetHours) * 60 + number(offsetMinutes)) * 60_000;
  // The same instant written in UTC, which this parser reads as such.
  const utc = parseDateTime(new Date(toEpochMilliseconds(fields) - offsetMs).toISOString())!;
  return { ...utc, microsecond: fields.microsecond };
}

/** Like `parseDateTime`, but a text that does not parse fails with a format error. */
export function parseDateTimeOrThrow(text: string): DateTimeFields {
  const fields = parseDateTime(text);
  if (fields === undefined) throw new FormatError(`not a date-time: "${text}"`);
  return fields;
}

/** The instant of the fields, in whole milliseconds since the epoch (microseconds dropped). */
export function toEpochMilliseconds(fields: DateTimeFields): number {
  const date = new Date(0);
  if (fields.isUtc) {
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  } else {
    // Set through the setters so that years 0 to 99 are not read as 1900 to 1999.
    date.setFullYear(fields.year, fields.month - 1, fields.day);
    date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  }
  return date.getTime();
}

/** The local date and time of an instant. */
export function localFields(date: Date): DateTimeFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond: 0,
    isUtc: false,
  };
}

function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInGregorianMonth(year: number, month: number): number {
  if (month === 2) return isGregorianLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
