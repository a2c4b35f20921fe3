import type { Details } from '../../../models/data/details';

/** Products that buy professional membership. */
const PRO_USER_PRODUCTS: readonly number[] = [5, 6, 7, 8];
/** Products that buy the assistant. */
const ASSISTANT_PRODUCTS: readonly number[] = [9, 10];

/** A feature the user holds already and would be buying again. */
export type RunningFeature = 'proUser' | 'assistant';

/**
 * The feature among these products that is still running at `now` (milliseconds since the epoch), the
 * membership before the assistant; an absent expiry counts as past.
 */
export function runningFeature(
  productIds: readonly number[],
  details: Details | undefined,
  now: number,
): RunningFeature | undefined {
  const runs = (expiry: number | undefined) => expiry !== undefined && now < expiry;
  if (runs(details?.proUserExpire) && productIds.some((id) => PRO_USER_PRODUCTS.includes(id)))
    return 'proUser';
  if (runs(details?.proAssistantExpire) && productIds.some((id) => ASSISTANT_PRODUCTS.includes(id)))
    return 'assistant';
  return undefined;
}
