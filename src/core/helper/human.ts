// Relative time in Persian for display: "5 دقیقه پیش " (five minutes ago), "30 روز مانده " (thirty days to go).
// Counts are rounded down and written in ASCII digits; years are of 365 days.

const SECOND = 1_000;
const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const YEAR = 31_536_000_000;

const JUST_NOW = 'هم اکنون';

const countSeconds = (distanceMs: number): string => `${Math.floor(distanceMs / SECOND)} ثانیه `;
const countMinutes = (distanceMs: number): string => `${Math.floor(distanceMs / MINUTE)} دقیقه `;
const countHours = (distanceMs: number): string => `${Math.floor(distanceMs / HOUR)} ساعت `;
const countDays = (distanceMs: number): string => `${Math.floor(distanceMs / DAY)} روز `;
const countYears = (distanceMs: number): string => `${Math.floor(distanceMs / YEAR)} سال `;

/** How far the instant (milliseconds since the epoch) lies from now, in the largest unit that fits. */
export function human(instantMs: number): string {
  const d = Math.floor(Date.now() - instantMs);
  const m = Math.abs(d);
  let count: string;
  if (m < MINUTE) {
    if (m < 2 * SECOND) return JUST_NOW;
    count = countSeconds(m);
  } else if (m < HOUR) count = countMinutes(m);
  else if (m < DAY) count = countHours(m);
  else if (m < YEAR) count = countDays(m);
  else count = countYears(m);
  return `${count}${d >= 1 ? 'پیش ' : 'مانده '}`;
}
