import { nav } from '../../../core/navigation/navigation';
import { FilterRequest } from '../../../models/request/filter_request';
import type { AdsController } from '../controllers/ads_controller';

/** The periods of the filter; a period's code is its position. */
export const DURATIONS = ['10 روز گذشته', '1 ماه گذاشته', '6 ماه گذشته', '1 سال گذشته'] as const;
/** The orders of the filter; an order's code is its position. */
export const ORDERS = ['بیشترین بازدید', 'بیشترین امتیاز', 'جدیدترین', 'قدیمی ترین'] as const;

/** The two home lists, whose filters the filter screen keeps equal. */
export interface HomeLists {
  ac1: AdsController;
  ac0: AdsController;
}

/** The text of a code, the record's default one when the code is outside the list. */
export function choiceText(texts: readonly string[], code: number | undefined, fallback: number): string {
  return texts[code ?? fallback] ?? texts[fallback]!;
}

/** Writes a choice into both filters at once. */
export function writeBoth(lists: HomeLists, change: Partial<Omit<FilterRequest, 'toJson'>>): void {
  lists.ac1.editFilter(change);
  lists.ac0.editFilter(change);
}

/** A type ticked or unticked: a new list, set on both filters; a tick already there or an untick of nothing changes nothing. */
export function tickType(lists: HomeLists, id: number, ticked: boolean): void {
  const ids = [...(lists.ac1.filter.typeIds ?? [])];
  const at = ids.indexOf(id);
  if (ticked && at < 0) ids.push(id);
  if (!ticked && at >= 0) ids.splice(at, 1);
  writeBoth(lists, { typeIds: ids });
}

/** A province tapped: in when it was out, out when it was in; a new list, set on both filters. */
export function toggleState(lists: HomeLists, id: number): void {
  const ids = [...(lists.ac1.filter.stateIds ?? [])];
  const at = ids.indexOf(id);
  if (at < 0) ids.push(id);
  else ids.splice(at, 1);
  writeBoth(lists, { stateIds: ids });
}

/** "اعمال فیلتر": both lists start again, on a new home screen in the filter screen's place. */
export function applyFilters(lists: HomeLists): void {
  lists.ac1.clearAds();
  lists.ac0.clearAds();
  void nav.replaceNamed('/ads');
}

/** "لغو همه فیلترها": both filters back to their defaults, then as Apply. */
export function clearAllFilters(lists: HomeLists): void {
  lists.ac1.setFilter(new FilterRequest());
  lists.ac0.setFilter(new FilterRequest());
  applyFilters(lists);
}
