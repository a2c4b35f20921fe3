/*
 * Checks how the inbox's unread counts change when something is read or a tab is cleared. The
 * table pairs a starting record with one change and the counts expected after it, mostly to show
 * that an outer badge falls by what its inner counter really lost. A last test looks at object
 * identity, which the table's comparison by value cannot see.
 */
import { describe, expect, it } from 'vitest';
import { ChatInfoResponse } from '../../../models/response/chat_info_response';
import { cleared, lowered, zeroCounters } from './inbox_counters';

/**
 * The numeric fields alone, all optional, so that a row names just the counters it is about.
 */
type Counts = Partial<Record<Exclude<keyof ChatInfoResponse, 'toJson' | 'userId'>, number>>;

/**
 * Object.assign writes into the fresh zeroed record and returns it, so the result is a real
 * ChatInfoResponse and unnamed counters are 0.
 */
const info = (counts: Counts) => Object.assign(zeroCounters(), counts);
/**
 * A counter missing from this list is not compared, so a new one has to be added here too.
 */
const counts = (value: ChatInfoResponse) => ({
  totalPersonal: value.totalPersonal,
  totalSingle: value.totalSingle,
  totalAdmin: value.totalAdmin,
  totalNotification: value.totalNotification,
  totalReminder: value.totalReminder,
  totalSystem: value.totalSystem,
  totalFinancial: value.totalFinancial,
});

describe('the inbox counters', () => {
  it.each<[string, Counts, (i: ChatInfoResponse) => ChatInfoResponse, Counts]>([
    [
      'a single chat of 4 unread',
      { totalPersonal: 6, totalSingle: 5 },
      (i) => lowered(i, 'totalSingle', 4),
      { totalPersonal: 2, totalSingle: 1 },
    ],
    [
      'an operators’ chat of 4 opened: the personal count stays',
      { totalPersonal: 6, totalAdmin: 4 },
      (i) => lowered(i, 'totalAdmin', 4, { outer: false }),
      { totalPersonal: 6, totalAdmin: 0 },
    ],
    [
      'a row of 0 unread changes nothing',
      { totalPersonal: 3, totalSingle: 3 },
      (i) => lowered(i, 'totalSingle', 0),
      { totalPersonal: 3, totalSingle: 3 },
    ],
    [
      'more unread than counted stops at 0',
      { totalPersonal: 2, totalSingle: 2 },
      (i) => lowered(i, 'totalSingle', 9),
      { totalPersonal: 0, totalSingle: 0 },
    ],
    [
      'a viewed reminder',
      { totalNotification: 5, totalReminder: 3 },
      (i) => lowered(i, 'totalReminder', 1),
      { totalNotification: 4, totalReminder: 2 },
    ],
    [
      'moving to announcements clears them',
      { totalNotification: 5, totalSystem: 2 },
      (i) => cleared(i, 'totalSystem'),
      { totalNotification: 3, totalSystem: 0 },
    ],
    [
      'a viewed announcement after the tab was cleared is not taken twice',
      { totalNotification: 5, totalSystem: 2, totalReminder: 3 },
      (i) => lowered(cleared(i, 'totalSystem'), 'totalSystem', 1),
      { totalNotification: 3, totalSystem: 0, totalReminder: 3 },
    ],
    [
      'clearing a tab twice takes it once',
      { totalNotification: 5, totalFinancial: 2 },
      (i) => cleared(cleared(i, 'totalFinancial'), 'totalFinancial'),
      { totalNotification: 3, totalFinancial: 0 },
    ],
    [
      'an outer count below its inner one stops at 0',
      { totalNotification: 1, totalReminder: 3 },
      (i) => cleared(i, 'totalReminder'),
      { totalNotification: 0, totalReminder: 0 },
    ],
    [
      'a negative count from the back end is taken as 0',
      { totalNotification: 4, totalReminder: -2 },
      (i) => lowered(i, 'totalReminder', 1),
      { totalNotification: 4, totalReminder: -2 },
    ],
  ])('%s', (_case, before, change, after) => {
    // The expected counts are also filled up with zeros, so a change that touches a counter the
    // row leaves out fails. With a reminder count of -2, `lowered` takes the held amount as 0, the
    // step is 0 and the record comes back as it was, hence -2 and not 0.
    expect(counts(change(info(before)))).toEqual(counts(info(after)));
  });

  it('a change is a new record, so that its watchers redraw; no change keeps the record', () => {
    const before = info({ totalPersonal: 2, totalSingle: 2 });
    const after = lowered(before, 'totalSingle', 1);
    expect(after).not.toBe(before);
    expect(after).toBeInstanceOf(ChatInfoResponse);
    // The old record must keep its 2: whoever still holds it sees no change.
    expect(before.totalSingle).toBe(2);
    // A step of 0 returns the very same object, so nothing is redrawn for it.
    expect(lowered(before, 'totalSingle', 0)).toBe(before);
  });
});
