// Jalali (Persian solar) and Gregorian dates, converted with the 33-year-cycle arithmetic, on whole calendar
// days: no time of day and no time zone enter, so a clock change cannot move a date.

import { daysInGregorianMonth } from './local_date_time';

/** x rounded down after dividing by y. */
const div = (x: number, y: number): number => Math.floor(x / y);
/** The non-negative remainder of x divided by y. */
const mod = (x: number, y: number): number => ((x % y) + y) % y;

/** Days of the Gregorian year before each month. */
const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** [Jalali year, month, day] of a Gregorian date. */
export function gregorianToJalali(gy: number, gm: number, gd: number): [number, number, number] {
  let jy: number;
  if (gy > 1600) {
    jy = 979;
    gy -= 1600;
  } else {
    jy = 0;
    gy -= 621;
  }
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    365 * gy +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) -
    80 +
    gd +
    (DAYS_BEFORE_MONTH[gm - 1] ?? 0);
  jy += 33 * div(days, 12053);
  days = mod(days, 12053);
  jy += 4 * div(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    jy += div(days - 1, 365);
    days = mod(days - 1, 365);
  }
  if (days < 186) return [jy, 1 + div(days, 31), 1 + mod(days, 31)];
  return [jy, 7 + div(days - 186, 30), 1 + mod(days - 186, 30)];
}

/** [Gregorian year, month, day] of a Jalali date. */
export function jalaliToGregorian(jy: number, jm: number, jd: number): [number, number, number] {
  let gy: number;
  if (jy > 979) {
    gy = 1600;
    jy -= 979;
  } else {
    gy = 621;
  }
  let days =
    365 * jy +
    8 * div(jy, 33) +
    div(mod(jy, 33) + 3, 4) +
    78 +
    jd +
    (jm < 7 ? (jm - 1) * 31 : (jm - 7) * 30 + 186);
  gy += 400 * div(days, 146097);
  days = mod(days, 146097);
  if (days > 36524) {
    days -= 1;
    gy += 100 * div(days, 36524);
    days = mod(days, 36524);
    if (days >= 365) days += 1;
  }
  gy += 4 * div(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    gy += div(days - 1, 365);
    days = mod(days - 1, 365);
  }
  let gd = days + 1;
  let gm = 1;
  while (gm < 12 && gd > daysInGregorianMonth(gy, gm)) {
    gd -= daysInGregorianMonth(gy, gm);
    gm++;
  }
  return [gy, gm, gd];
}
