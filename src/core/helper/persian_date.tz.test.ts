/*
 * Exercises `PersianDate` in the time zone the process runs in, from reading a text or the clock
 * to turning changed fields back into an instant. Expected instants are built with local `Date`
 * constructors or read back through `local`, so the cases hold in whichever zone is set. The month
 * starts are compared with jalaali-js rather than with the project's own conversion.
 */
import { toGregorian } from 'jalaali-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '../exceptions/format_error';
import { PersianDate } from './persian_date';

// Restores the real clock even when a test fails halfway, so a frozen time cannot leak into the
// next one.
afterEach(() => vi.useRealTimers());

/** The local date and time of an instant, as a text, in the zone the test runs in. */
function local(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

describe(`PersianDate in ${process.env.TZ}`, () => {
  it('is made from the current local date and time', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Two seconds before midnight on the last day of 1399, a leap year with a 30th of Esfand; a
    // reading in UTC or a date rounded up would show.
    vi.setSystemTime(new Date(2021, 2, 20, 23, 59, 58, 250));
    const now = new PersianDate();
    expect([now.year, now.month, now.day]).toEqual([1399, 12, 30]);
    expect([now.hour, now.minute, now.second, now.millisecond, now.microsecond]).toEqual([
      23, 59, 58, 250, 0,
    ]);
  });

  // In the last case 01:00 at +03:30 is 21:30 UTC on the day before, so the Jalali date moves back
  // to 29 Esfand as well.
  it.each([
    { text: '2021-03-16T12:34:56.789', date: [1399, 12, 26], time: [12, 34, 56, 789, 0] },
    { text: '2021-03-21 00:00:00.000', date: [1400, 1, 1], time: [0, 0, 0, 0, 0] },
    { text: '2024-12-31T23:59:59.999123', date: [1403, 10, 11], time: [23, 59, 59, 999, 123] },
    { text: '2024-03-20', date: [1403, 1, 1], time: [0, 0, 0, 0, 0] },
    // A zone in the text: the fields are those of UTC, whatever the device's zone.
    { text: '2024-03-19T21:30:00Z', date: [1402, 12, 29], time: [21, 30, 0, 0, 0] },
    { text: '2024-03-20T01:00:00+03:30', date: [1402, 12, 29], time: [21, 30, 0, 0, 0] },
  ])('pDate("$text") is $date at $time', ({ text, date, time }) => {
    const d = PersianDate.pDate(text);
    expect([d.year, d.month, d.day]).toEqual(date);
    expect([d.hour, d.minute, d.second, d.millisecond, d.microsecond]).toEqual(time);
  });

  // The rejected dates include a month 13, a 29 February in a common year and slashes as
  // separators.
  it.each(['', 'yesterday', '2021-13-01', '2021-02-29T10:00', '1400/01/01'])(
    'pDate("%s") fails with a format error',
    (text) => {
      expect(() => PersianDate.pDate(text)).toThrow(FormatError);
    },
  );

  it('answers local midnight of the day its fields name, so a count-down can aim at a month start', () => {
    // 5 April 2021 is 16 Farvardin 1400. Setting month 2 and day 1 aims at 1 Ordibehesht, 31 days
    // after 21 March, which is 21 April.
    const date = PersianDate.pDate('2021-04-05T15:20:00');
    date.month = 2;
    date.day = 1;
    date.hour = date.minute = date.second = date.millisecond = 0;
    expect(local(date.millisecondsSinceEpoch)).toBe('2021-04-21 00:00');
    expect(date.millisecondsSinceEpoch).toBe(new Date(2021, 3, 21).getTime());
  });

  it('starts every Jalali month at local midnight of its day through the years Tehran changed its clocks', () => {
    const wrong: string[] = [];
    for (const year of [1398, 1399, 1400, 1401]) {
      for (let month = 1; month <= 12; month++) {
        const date = PersianDate.pDate('2021-01-01T09:30:00');
        // Overwrites every field except the microseconds, so the text parsed above is only a
        // starting point.
        Object.assign(date, { year, month, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 });
        const { gy, gm, gd } = toGregorian(year, month, 1);
        const expected = `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')} 00:00`;
        const actual = local(date.millisecondsSinceEpoch);
        if (actual !== expected) wrong.push(`${year}/${month}/1: ${actual}, not ${expected}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('keeps the time fields and drops the microseconds', () => {
    // The fraction splits into 345 milliseconds and 678 microseconds; only the former reach the
    // instant.
    const date = PersianDate.pDate('2024-03-20T10:11:12.345678');
    expect(date.millisecondsSinceEpoch).toBe(new Date(2024, 2, 20, 10, 11, 12, 345).getTime());
  });

  it('on the night Tehran moved its clocks forward, a midnight that did not exist still falls on its day', () => {
    // 22 March 2021 (2 Farvardin 1400): clocks in Tehran jumped from 00:00 to 01:00.
    const date = PersianDate.pDate('2021-03-21T12:00:00');
    date.day = 2;
    date.hour = 0;
    // Only the date is compared: where midnight was skipped, `Date` moves the time on to 01:00,
    // while in other zones it stays 00:00.
    expect(local(date.millisecondsSinceEpoch).slice(0, 10)).toBe('2021-03-22');
  });
});
