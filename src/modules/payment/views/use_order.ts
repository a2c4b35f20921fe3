import { useCallback, useRef, useState } from 'react';
import { answerLost } from '../../../core/api/http_client';
import { warningBox } from '../../../core/component/dialogs/warning';
import { showDialog, type DialogBuilder } from '../../../core/component/dialogs/show_dialog';
import { logFailure } from '../../../core/exceptions/log_failure';

/** What an order's send answers: the dialog that tells its outcome, or nothing to tell. */
export type OrderOutcome = DialogBuilder | undefined;

interface ScreenOrder {
  /** An order of this screen is under way, or the outcome of one whose answer was lost is being read. */
  pending: boolean;
  /** The outcome of an order whose answer was lost is being read back. */
  checking: boolean;
  /**
   * Sends an order unless one is under way (a second tap is ignored), then tells its outcome. An order
   * whose answer was lost (the back end may have acted on it) is not offered again until `lost` has read
   * back what it can and answered the dialog that says what it found; any other failure is the warning.
   */
  run: (send: () => Promise<OrderOutcome>, lost: () => Promise<DialogBuilder>) => Promise<void>;
}

/**
 * One order at a time per screen. `what` names the order in console lines. An order's outcome is told
 * wherever the user is by then, even on another screen: it may have spent their money.
 */
export function useOrder(what: string): ScreenOrder {
  const underWay = useRef(false);
  const [pending, setPending] = useState(false);
  const [checking, setChecking] = useState(false);
  const run = useCallback(
    async (send: () => Promise<OrderOutcome>, lost: () => Promise<DialogBuilder>) => {
      if (underWay.current) return;
      underWay.current = true;
      setPending(true);
      let outcome: OrderOutcome;
      try {
        outcome = await send();
      } catch (error) {
        logFailure(what, error);
        if (answerLost(error)) {
          setChecking(true);
          outcome = await lost();
        } else {
          outcome = warningBox();
        }
      } finally {
        underWay.current = false;
        setChecking(false);
        setPending(false);
      }
      if (outcome !== undefined) await showDialog(outcome);
    },
    [what],
  );
  return { pending, checking, run };
}
