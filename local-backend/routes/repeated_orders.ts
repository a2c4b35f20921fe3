/**
 * How long the answer of an order is kept: the same order from the same user again within this time is
 * taken for a repetition of the first (a browser repeats a request whose connection dropped; a person taps
 * again when no answer came) and is answered as the first was, without acting a second time.
 */
export const REPEAT_MS = 10_000;

import type { KeptOrders, OrderAnswer } from '../seed/products';

/**
 * The answer of the order under `key` (the user, the route and what was ordered): the kept answer when the
 * same order acted within `REPEAT_MS`, else what `act` answers, kept when it acted. Refusals are not kept:
 * they changed nothing, so a repetition is judged afresh.
 */
export function answerOnce(
  kept: KeptOrders,
  key: string,
  act: () => OrderAnswer | { status: 400 | 403 | 404 | 409; json: Record<string, unknown> },
  now = Date.now(),
): { status: number; json: Record<string, unknown> } {
  for (const [old, answer] of kept) if (now - answer.at >= REPEAT_MS) kept.delete(old);
  const earlier = kept.get(key);
  if (earlier !== undefined) return earlier;
  const answer = act();
  if (answer.status === 200 || answer.status === 201)
    kept.set(key, { ...answer, status: answer.status, at: now });
  return answer;
}
