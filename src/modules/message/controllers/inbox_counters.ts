import { ChatInfoResponse } from '../../../models/response/chat_info_response';
import { changedCopy } from './changed_copy';

/** The inner counters of the system tab, by notification type: 0 reminders, 1 announcements, 2 financial. */
export const SYSTEM_COUNTERS = ['totalReminder', 'totalSystem', 'totalFinancial'] as const;

export type SystemCounter = (typeof SYSTEM_COUNTERS)[number];
type InnerCounter = SystemCounter | 'totalSingle' | 'totalAdmin';

/** The outer counter an inner one is part of: each outer badge counts what its inner tabs hold. */
const OUTER: Record<InnerCounter, 'totalPersonal' | 'totalNotification'> = {
  totalSingle: 'totalPersonal',
  totalAdmin: 'totalPersonal',
  totalReminder: 'totalNotification',
  totalSystem: 'totalNotification',
  totalFinancial: 'totalNotification',
};

/** Every counter at 0, as before the counters have arrived. */
export function zeroCounters(): ChatInfoResponse {
  const info = new ChatInfoResponse();
  info.userId = 0;
  for (const key of ['totalPersonal', 'totalSingle', 'totalAdmin', ...SYSTEM_COUNTERS] as const)
    info[key] = 0;
  info.totalNotification = 0;
  return info;
}

/** The notification type's counter; a type that is none of the three counts as financial. */
export function systemCounterOf(type: number): SystemCounter {
  return type === 0 ? 'totalReminder' : type === 1 ? 'totalSystem' : 'totalFinancial';
}

/**
 * Lowers an inner counter by `by`, and (unless `outer` is false) its outer counter by as much as the inner
 * one actually went down. Neither goes below 0, and what an inner counter no longer holds is never taken
 * from the outer one again, so a tab whose count was cleared and whose rows are then read does not lower the
 * outer badge twice.
 */
export function lowered(
  info: ChatInfoResponse,
  counter: InnerCounter,
  by: number,
  { outer = true }: { outer?: boolean } = {},
): ChatInfoResponse {
  const held = Math.max(0, info[counter] ?? 0);
  const step = Math.min(held, Math.max(0, by));
  if (step === 0) return info;
  const changes: Partial<ChatInfoResponse> = { [counter]: held - step };
  if (outer) changes[OUTER[counter]] = Math.max(0, (info[OUTER[counter]] ?? 0) - step);
  return changedCopy(info, changes);
}

/** Clears an inner counter of the system tab: it becomes 0 and the outer one loses what it held. */
export function cleared(info: ChatInfoResponse, counter: SystemCounter): ChatInfoResponse {
  return lowered(info, counter, info[counter] ?? 0);
}
