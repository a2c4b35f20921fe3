/*
 * Checks the Jalali date and local time getters of several records against the time zone the test
 * process runs in. Expected dates come from `expectedPrint`, which converts with a second library,
 * or are written out for Tehran and for a zone whose day matches UTC. Tests of zero or unset dates
 * freeze the clock, read a getter, move the clock and read again, which shows that the first read
 * stored its time in the record. The signed-in user in `session` is shared state and is cleared
 * after each test that may set it.
 */
import { toJalaali } from 'jalaali-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../core/api/session';
import { Ad } from '../data/ad';
import { Message, PersonalChatMessage } from '../data/chat_message';
import { NotificationChat } from '../data/notification_chat';
import { Report } from '../data/report';
import { User } from '../data/user';
import { SecretaryReportResponse } from '../response/secretary_report_response';
import { adJson, messageJson, reportJson, secretaryReportJson } from '../testing/ad_fixture';
import { jalaliOf } from './jalali_date';

/**
 * Expectations branch on this flag; a zone other than Tehran is expected to give the UTC day and
 * hour.
 */
const tehran = process.env.TZ === 'Asia/Tehran';

/** The oracle: the local calendar day of the instant, converted by an independent library. */
function expectedPrint(instant: number): string {
  const date = new Date(instant);
  // `getMonth` counts from 0 while `toJalaali` takes months from 1, hence the + 1.
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${jm}/${jd}`;
}

describe(`Jalali date getters (TZ=${process.env.TZ})`, () => {
  it('convert the local calendar day: the eve of Nowruz 1403 in UTC is already Nowruz in Tehran', () => {
    // 2024-03-19T21:00Z is 00:30 on 20 March in Tehran, 1 Farvardin 1403.
    const ad = Ad.fromJson({ ...adJson(), regDate: Date.UTC(2024, 2, 19, 21, 0) });
    expect(ad.jalaliPrint).toBe(tehran ? '1403/1/1' : '1402/12/29');
    expect(ad.jalali).toEqual(tehran ? { year: 1403, month: 1, day: 1 } : { year: 1402, month: 12, day: 29 });
  });

  it('print without leading zeros, year first', () => {
    // Noon UTC on 21 March 2021 falls on the same calendar day in both zones, so one expected date
    // serves both.
    const ad = Ad.fromJson({ ...adJson(), expireDate: Date.UTC(2021, 2, 21, 12) });
    expect(ad.jalaliExpPrint).toBe('1400/1/1');
    // The clock is real here, so just the form can be checked: four digits, then month and day
    // with no leading zero.
    expect(new Report().jalaliPrint).toMatch(/^\d{4}\/[1-9]\d?\/[1-9]\d?$/);
  });

  it('agree with an independent conversion on every day from 1900 to 2100', () => {
    const day = 86_400_000;
    // Starting at noon UTC and stepping 24 hours lands in the afternoon in Tehran, so a clock
    // change of an hour cannot skip or repeat a local day.
    for (let instant = Date.UTC(1900, 0, 1, 12); instant < Date.UTC(2101, 0, 1); instant += day) {
      const { year, month, day: dayOfMonth } = jalaliOf(instant);
      // Comparing first keeps `expect` out of more than 73,000 iterations; it runs for a mismatch,
      // with the instant as its message.
      if (`${year}/${month}/${dayOfMonth}` !== expectedPrint(instant)) {
        expect(`${year}/${month}/${dayOfMonth}`, new Date(instant).toISOString()).toBe(
          expectedPrint(instant),
        );
      }
    }
  });

  describe('a zero or unset date', () => {
    const now = Date.UTC(2024, 5, 10, 20, 0); // 23:30 in Tehran: six hours on is the next day in both zones
    beforeEach(() => {
      vi.useFakeTimers({ now });
    });
    afterEach(() => {
      vi.useRealTimers();
      session.setUser(undefined);
    });

    it.each([
      [
        'Ad.jalaliExpPrint',
        () => Ad.fromJson({ ...adJson(), expireDate: 0 }),
        'jalaliExpPrint',
        'expireDate',
      ],
      ['Ad.jalaliPrint', () => Ad.fromJson({ ...adJson(), regDate: null }), 'jalaliPrint', 'regDate'],
      ['Report.jalaliPrint', () => Report.fromJson({ ...reportJson(), date: 0 }), 'jalaliPrint', 'date'],
      [
        'Message.jalaliPrint',
        () => Message.fromJson({ ...messageJson(), createDate: 0 }),
        'jalaliPrint',
        'createDate',
      ],
      ['PersonalChatMessage.jalaliPrint', () => new PersonalChatMessage(), 'jalaliPrint', 'createDate'],
      ['NotificationChat.jalaliPrint', () => new NotificationChat(), 'jalaliPrint', 'createDate'],
    ])('%s shows today and keeps the time it was first read', (_name, make, getter, field) => {
      // The cast lets the getter and its backing field be looked up by the names in the table.
      const record = make() as unknown as Record<string, unknown>;
      expect(record[getter]).toBe(expectedPrint(now));
      // Reading the getter has written the frozen time into the field, replacing 0 or undefined.
      expect(record[field]).toBe(now);
      // Moves the clock into the next day, so a getter that asked for the time again would print
      // another date.
      vi.advanceTimersByTime(6 * 3_600_000);
      expect(record[getter]).toBe(expectedPrint(now));
      expect(record[field]).toBe(now);
    });

    it("SecretaryReportResponse reads the signed-in user's registration, storing now into that user", () => {
      const report = SecretaryReportResponse.fromJson(secretaryReportJson());
      // This must run before `setUser`: the getter throws while the session has no user.
      expect(() => report.jalaliPrint).toThrow('signed-in user');
      const user = new User();
      user.regDate = Date.UTC(2021, 2, 21, 12);
      session.setUser(user);
      expect(report.jalaliPrint).toBe('1400/1/1');
      // Zeroing the date on the same object makes the next read store now in the user, not in the
      // report.
      user.regDate = 0;
      expect(report.jalaliPrint).toBe(expectedPrint(now));
      expect(session.user?.regDate).toBe(now);
      expect(report.reportTime).toBe(secretaryReportJson().reportTime);
    });
  });
});

describe(`Message.timePrint (TZ=${process.env.TZ})`, () => {
  it('gives the local hour and minute without leading zeros', () => {
    // Built from local parts, so the expected text is the same in whichever zone the tests run.
    const at = new Date(2024, 0, 15, 9, 5).getTime(); // 09:05 local
    expect(Message.fromJson({ ...messageJson(), createDate: at }).timePrint).toBe('9:5');
    expect(
      Message.fromJson({ ...messageJson(), createDate: new Date(2024, 0, 15, 0, 0).getTime() }).timePrint,
    ).toBe('0:0');
  });

  it('reads the same instant in both zones as different local times', () => {
    // 06:05 UTC plus Tehran's 3:30 gives 9:35.
    const message = Message.fromJson({ ...messageJson(), createDate: Date.UTC(2024, 0, 15, 6, 5) });
    expect(message.timePrint).toBe(tehran ? '9:35' : '6:5');
  });

  it('stamps an unset date with now, as the date getter does', () => {
    // This block has no `afterEach` of its own, so the `finally` below must bring the real clock
    // back even when an expectation fails.
    vi.useFakeTimers({ now: new Date(2024, 0, 15, 13, 7).getTime() });
    try {
      const message = new Message();
      expect(message.timePrint).toBe('13:7');
      vi.advanceTimersByTime(60_000);
      expect(message.timePrint).toBe('13:7');
      // Midnight and 13:07 share a local day, so both convert to the same Jalali date.
      expect(message.jalaliPrint).toBe(expectedPrint(new Date(2024, 0, 15).getTime()));
    } finally {
      vi.useRealTimers();
    }
  });
});
