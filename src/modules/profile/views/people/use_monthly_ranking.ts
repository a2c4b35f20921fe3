import { useEffect, useState } from 'react';
import { TopUserController } from '../../controllers/top_user_controller';
import { useController } from '../../../../core/navigation/hooks';
import { logFailure } from '../../../../core/exceptions/log_failure';

/**
 * The shared top-users controller with this month's ranking asked for once the component starts, and
 * whether that request is still running. A failed request ends the busy state too, so nothing waits for ever.
 */
export function useMonthlyRanking(): { controller: TopUserController; busy: boolean } {
  const controller = useController(TopUserController);
  const [busy, setBusy] = useState(true);
  useEffect(() => {
    let alive = true;
    controller
      .getTopUsersMonthly()
      .catch((error: unknown) => logFailure('monthly ranking', error))
      .finally(() => {
        if (alive) setBusy(false);
      });
    return () => {
      alive = false;
    };
  }, [controller]);
  return { controller, busy };
}
