import { useCallback, useRef, useState } from 'react';
import { logFailure } from '../../../core/exceptions/log_failure';

export interface ScreenOrder {
  /** An order of this screen is under way. */
  pending: boolean;
  /**
   * Sends an order unless one is under way (a second tap is ignored). A failure on the way is written to
   * the console only: the screen stays as it was, and the user may order again.
   */
  run: (send: () => Promise<unknown>) => Promise<void>;
}

/** One order at a time per screen. `what` names the order in console lines. */
export function useOrder(what: string): ScreenOrder {
  const underWay = useRef(false);
  const [pending, setPending] = useState(false);
  const run = useCallback(
    async (send: () => Promise<unknown>) => {
      if (underWay.current) return;
      underWay.current = true;
      setPending(true);
      try {
        await send();
      } catch (error) {
        logFailure(what, error);
      } finally {
        underWay.current = false;
        setPending(false);
      }
    },
    [what],
  );
  return { pending, run };
}
