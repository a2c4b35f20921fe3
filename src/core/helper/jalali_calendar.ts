/**
 * The Jalali calendar's month grid shows whole month names ("فروردین"): the adapter's short form cuts them
 * to three letters ("فرو"), which reads as no month at all.
 */
export const FULL_MONTH_NAMES = { monthShort: 'LLLL' } as const;
