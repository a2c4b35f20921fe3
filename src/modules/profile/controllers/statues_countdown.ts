import { formatLocalDateTime } from '../../../core/helper/local_date_time';
import { PersianDate } from '../../../core/helper/persian_date';

const DAY_SECONDS = 86_400;

/**
 * Whole seconds from the start of the present second to local midnight at the start of day 1 of the next
 * Jalali month, when the free quotas are recharged. Always above 0: at the turn of a month it already
 * counts to the month after.
 */
export function secondsToNextJalaliMonth(now: Date = new Date()): number {
  const text = formatLocalDateTime(now);
  const today = PersianDate.pDate(text);
  const target = PersianDate.pDate(text);
  if (target.month === 12) {
    target.year += 1;
    target.month = 1;
  } else {
    target.month += 1;
  }
  target.day = 1;
  target.hour = 0;
  target.minute = 0;
  target.second = 0;
  return Math.floor((target.millisecondsSinceEpoch - today.millisecondsSinceEpoch) / 1000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time of day of a count of seconds: "HH:MM:SS", or "MM:SS" when the hours are 0. */
export function formatHHMMSS(seconds: number): string {
  const inDay = ((Math.trunc(seconds) % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  const hours = Math.floor(inDay / 3600);
  const minutes = Math.floor((inDay % 3600) / 60);
  const rest = inDay % 60;
  return hours === 0 ? `${two(minutes)}:${two(rest)}` : `${two(hours)}:${two(minutes)}:${two(rest)}`;
}

/** A duration as the status screen writes it: its whole days, then its time of day. Never below zero. */
export function writtenDuration(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return ` ${Math.floor(seconds / DAY_SECONDS)} روز و ${formatHHMMSS(seconds)}`;
}
