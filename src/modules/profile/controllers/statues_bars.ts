import type { Details } from '../../../models/data/details';

/** What a tap on a quota bar shows: the time left to the next month's recharge, or to a package's end. */
type BarTap = { kind: 'month' } | { kind: 'until'; at: number };

export interface QuotaBar {
  label: string;
  /** The share left, as the bar draws it (an absolute value, above 1 drawn full). */
  fill: number;
  tap: BarTap;
}

const MONTH: BarTap = { kind: 'month' };

/** A package's size, 1 in place of 0 so that it can divide. */
export const sizeOrOne = (size: number | undefined): number => size || 1;

/** The share of the public package left, between 0 and 1. */
export function publicPercent(details: Details | undefined): number {
  const left = details?.payedPublicChance ?? 0;
  return Math.min(1, Math.max(0, left / sizeOrOne(details?.currentPublic)));
}

/** The free monthly quotas: special ads of 2, a look at an ad's viewers of 1, public ads of 5. */
export function freeBars(details: Details | undefined): QuotaBar[] {
  const special = details?.specialChance ?? 0;
  const view = details?.freeChanceView ?? 0;
  const open = details?.publicChance ?? 0;
  return [
    { label: `${special} از 2 ثبت فرصت ویژه`, fill: special / 2, tap: MONTH },
    { label: `${view} از 1 بینندگان آگهی شما`, fill: view, tap: MONTH },
    { label: `${open} از 5 ثبت آگهی `, fill: open / 5, tap: MONTH },
  ];
}

/**
 * The bought packages. The labels show the package sizes as they are (0 stays 0); the fills divide by 1 in
 * place of 0. The viewer looks are counted against the next multiple of 5 above what is left.
 */
export function packageBars(details: Details | undefined): QuotaBar[] {
  const special = details?.payedSpecialChance ?? 0;
  const view = details?.payedChanceView ?? 0;
  const open = details?.payedPublicChance ?? 0;
  const specialSize = details?.currentSpecial ?? 0;
  const publicSize = details?.currentPublic ?? 0;
  const looks = (Math.floor(view / 5) + 1) * 5;
  return [
    {
      label: `${special} از ${specialSize} ثبت فرصت ویژه`,
      fill: special / sizeOrOne(specialSize),
      tap: { kind: 'until', at: details?.specialExpire ?? 0 },
    },
    { label: `${view} از ${looks} بینندگان آگهی شما`, fill: view / looks, tap: MONTH },
    {
      label: `${open} از ${publicSize} ثبت آگهی `,
      fill: publicPercent(details),
      tap: { kind: 'until', at: details?.publicExpire ?? 0 },
    },
  ];
}
