import { runInAction } from 'mobx';

/** A request that carries the whole set of ids the user is to hold once a tap has been sent. */
interface HeldIdsRequest {
  ids: number[] | undefined;
}

/** One tap on a row of an editor: the row's id and whether it is now ticked. */
interface Tap {
  id: number;
  ticked: boolean;
}

/**
 * Sends one tap at once. The request's ids take the tap's change while it is on its way, and so do the rows,
 * which show the request's ids. When the back end does not take it (`taken` says no, or no answer came) the
 * ids are put back: the rows show what the user holds again, and the next tap sends nothing of this one.
 */
export async function sendTick<T>(
  request: HeldIdsRequest,
  { id, ticked }: Tap,
  send: () => Promise<T>,
  taken: (outcome: T) => boolean,
): Promise<T> {
  const before = request.ids ?? [];
  runInAction(() => (request.ids = ticked ? [...before, id] : before.filter((held) => held !== id)));
  let took = false;
  try {
    const outcome = await send();
    took = taken(outcome);
    return outcome;
  } finally {
    if (!took) runInAction(() => (request.ids = before));
  }
}

/** Whether the request, as it stands, holds the id: what an editor's row shows. */
export function requested(request: HeldIdsRequest, id: number | undefined): boolean {
  return id !== undefined && (request.ids ?? []).includes(id);
}
