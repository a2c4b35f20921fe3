/*
 * Holds the two calendar conversions against fixed pairs of dates, against jalaali-js, and against
 * each other in a round trip. The long runs take their days from one generator and collect
 * mismatches as texts, so a failure names the dates that differ instead of stopping at the first.
 */
import { toGregorian, toJalaali } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { gregorianToJalali, jalaliToGregorian } from './jalali';

/** Every Gregorian date from the first to the last year, as [year, month, day]. */
function* gregorianDays(fromYear: number, toYear: number): Generator<[number, number, number]> {
  // Steps of 86,400,000 ms land on each date exactly once because UTC days have no clock changes;
  // the end, 1 January after the last year, is excluded.
  for (let t = Date.UTC(fromYear, 0, 1); t < Date.UTC(toYear + 1, 0, 1); t += 86_400_000) {
    const d = new Date(t);
    yield [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  }
}

describe('Jalali and Gregorian dates', () => {
  it.each([
    [
      [2021, 3, 21],
      [1400, 1, 1],
    ],
    [
      [2020, 3, 20],
      [1399, 1, 1],
    ],
    [
      [2024, 3, 20],
      [1403, 1, 1],
    ],
    [
      [1991, 3, 21],
      [1370, 1, 1],
    ],
    [
      [2024, 12, 31],
      [1403, 10, 11],
    ],
    [
      [2020, 12, 31],
      [1399, 10, 11],
    ],
    [
      [2025, 3, 20],
      [1403, 12, 30],
    ],
  ])('%j is %j', (gregorian, jalali) => {
    expect(gregorianToJalali(...(gregorian as [number, number, number]))).toEqual(jalali);
    expect(jalaliToGregorian(...(jalali as [number, number, number]))).toEqual(gregorian);
  });

  it('agrees with jalaali-js on every day from 1900 to 2100, both ways', () => {
    const disagreements: string[] = [];
    for (const [gy, gm, gd] of gregorianDays(1900, 2100)) {
      const expected = toJalaali(gy, gm, gd);
      const jalali = gregorianToJalali(gy, gm, gd);
      if (jalali.join() !== [expected.jy, expected.jm, expected.jd].join()) {
        disagreements.push(`${gy}-${gm}-${gd} → ${jalali.join('/')}`);
      }
      // The way back starts from the library's Jalali date, not from `jalali`, so an error in one
      // direction is not reported as an error in the other.
      const back = toGregorian(expected.jy, expected.jm, expected.jd);
      if (
        jalaliToGregorian(expected.jy, expected.jm, expected.jd).join() !== [back.gy, back.gm, back.gd].join()
      ) {
        disagreements.push(`${expected.jy}/${expected.jm}/${expected.jd} → Gregorian`);
      }
    }
    // Ten entries keep the failure message readable; a single mismatch still fails the test.
    expect(disagreements.slice(0, 10)).toEqual([]);
  });

  it('gives back every date from 1990 to 2059 after a round trip', () => {
    const changed: string[] = [];
    for (const date of gregorianDays(1990, 2059)) {
      const back = jalaliToGregorian(...gregorianToJalali(...date));
      if (back.join() !== date.join()) changed.push(`${date.join('-')} → ${back.join('-')}`);
    }
    expect(changed).toEqual([]);
  });
});
