/*
 * Checks each unit of the relative-time text at its edges, such as 59,900 ms, still 59 seconds,
 * and 60,000 ms, already one minute. The clock is frozen at one instant before each case, so the
 * expected counts are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { human } from './human';

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const SECOND = 1_000;
const DAY = 86_400_000;

beforeEach(() => {
  // Only `Date` is faked, which is all `human` reads; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => vi.useRealTimers());

describe('human', () => {
  it.each([
    { ago: 0, text: 'هم اکنون' },
    { ago: 1_500, text: 'هم اکنون' },
    { ago: 1_999, text: 'هم اکنون' },
    { ago: -1_999, text: 'هم اکنون' },
    { ago: 2_000, text: '2 ثانیه پیش ' },
    { ago: 59_900, text: '59 ثانیه پیش ' },
    { ago: 60_000, text: '1 دقیقه پیش ' },
    { ago: 3_599_999, text: '59 دقیقه پیش ' },
    { ago: 3_600_000, text: '1 ساعت پیش ' },
    { ago: DAY - 1, text: '23 ساعت پیش ' },
    { ago: DAY, text: '1 روز پیش ' },
    { ago: 365 * DAY - 1, text: '364 روز پیش ' },
    { ago: 365 * DAY, text: '1 سال پیش ' },
    // Years are of 365 days: 730 days make two, a leap day or not.
    { ago: 730 * DAY, text: '2 سال پیش ' },
    { ago: -2 * SECOND, text: '2 ثانیه مانده ' },
    { ago: -90 * 60_000, text: '1 ساعت مانده ' },
    { ago: -30 * DAY, text: '30 روز مانده ' },
    { ago: -400 * DAY, text: '1 سال مانده ' },
  ])('$ago ms ago reads "$text"', ({ ago, text }) => {
    // `human` takes an instant, not a distance, so a negative `ago` gives an instant in the
    // future.
    expect(human(NOW - ago)).toBe(text);
  });
});
