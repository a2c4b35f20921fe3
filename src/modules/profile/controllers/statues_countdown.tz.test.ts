/*
 * Checks the countdown to the next Jalali month and the two formatters that write it out. Expected
 * instants are built from Jalali dates through jalaali-js and the local Date constructor, then
 * compared by their epoch milliseconds, so they don't depend on the date helper used by the code
 * under test. The last group feeds plain numbers to the formatters and needs no clock.
 */
import { toGregorian } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { formatHHMMSS, secondsToNextJalaliMonth, writtenDuration } from './statues_countdown';

/** A local date-time given by its Jalali date, in the zone the test runs in. */
function jalali(jy: number, jm: number, jd: number, h = 0, m = 0, s = 0, ms = 0): Date {
  // The converted month counts from 1 while the Date constructor counts from 0, hence gm - 1.
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return new Date(gy, gm - 1, gd, h, m, s, ms);
}

/** The seconds between two local instants, counted by the clock itself. */
const between = (from: Date, to: Date) => Math.floor((to.getTime() - from.getTime()) / 1000);

describe(`the free quotas' countdown in ${process.env.TZ}`, () => {
  it.each([
    {
      name: 'the last minute of the year (1402 has 29 days in Esfand)',
      now: jalali(1402, 12, 29, 23, 59),
      next: jalali(1403, 1, 1),
    },
    {
      name: 'the last day of a leap year',
      now: jalali(1403, 12, 30, 12, 0, 0, 750),
      next: jalali(1404, 1, 1),
    },
    { name: 'a 31-day month', now: jalali(1403, 6, 31, 23, 59, 59, 999), next: jalali(1403, 7, 1) },
    { name: 'the first instant of a month', now: jalali(1403, 7, 1), next: jalali(1403, 8, 1) },
    { name: 'mid month', now: jalali(1403, 9, 15, 8, 30, 15), next: jalali(1403, 10, 1) },
  ])('$name: counts to local midnight of day 1 of the next month', ({ now, next }) => {
    // The countdown starts at the beginning of the current second, so the milliseconds are dropped
    // here too. At 12:00:00.750 the raw gap to midnight is 43199.25 seconds, which would floor to
    // 43199 instead of 43200.
    const start = new Date(now);
    start.setMilliseconds(0);
    expect(secondsToNextJalaliMonth(now)).toBe(between(start, next));
  });

  it('on the last day of month 12 at 23:59:00 shows 0 days and 01:00, then 00:00 a minute later', () => {
    const left = secondsToNextJalaliMonth(jalali(1402, 12, 29, 23, 59));
    expect(writtenDuration(left * 1000)).toBe(' 0 روز و 01:00');
    expect(writtenDuration((left - 60) * 1000)).toBe(' 0 روز و 00:00');
  });

  it('10 days and 5 hours before the next month shows 10 days and 05:00:00', () => {
    // Month 2 has 31 days: from day 21 at 19:00 to day 31 at 19:00 is 10 days, and 5 more hours
    // reach midnight.
    const left = secondsToNextJalaliMonth(jalali(1403, 2, 21, 19, 0));
    expect(writtenDuration(left * 1000)).toBe(' 10 روز و 05:00:00');
  });

  it('never goes below zero: at the turn of the month it counts to the month after', () => {
    const atTurn = secondsToNextJalaliMonth(jalali(1403, 1, 1));
    expect(atTurn).toBe(between(jalali(1403, 1, 1), jalali(1403, 2, 1)));
    // The last millisecond of a year still has one second left, and the first millisecond of the
    // next already counts all of month 1.
    for (const now of [jalali(1403, 12, 30, 23, 59, 59, 999), jalali(1404, 1, 1, 0, 0, 0, 1)]) {
      expect(secondsToNextJalaliMonth(now)).toBeGreaterThan(0);
    }
  });
});

describe('written durations', () => {
  it.each([
    [(3 * 86_400 + 4 * 3600 + 5 * 60 + 6) * 1000, ' 3 روز و 04:05:06'],
    [(45 * 60 + 7) * 1000, ' 0 روز و 45:07'],
    [0, ' 0 روز و 00:00'],
    [-5000, ' 0 روز و 00:00'],
  ])('%i ms is "%s"', (ms, text) => expect(writtenDuration(ms)).toBe(text));

  // The count wraps within a day: 86400 becomes 0, and -1 becomes 86399, the last second of a day.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3600, '01:00:00'],
    [86_399, '23:59:59'],
    [86_400, '00:00'],
    [-1, '23:59:59'],
  ])('formatHHMMSS(%i) is %s', (seconds, text) => expect(formatHHMMSS(seconds)).toBe(text));
});
