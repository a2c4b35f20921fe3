import { useState } from 'react';
import { TopUserController } from '../../controllers/top_user_controller';
import { useController, useEntryOpen } from '../../../../core/navigation/hooks';
import { logFailure } from '../../../../core/exceptions/log_failure';

/**
 * The shared top-users controller with this month's ranking asked for once the component starts, and
 * whether that request is still running. A failed request ends the busy state too, so nothing waits for ever.
 */
export function useMonthlyRanking(): { controller: TopUserController; busy: boolean } {
  const controller = useController(TopUserController);
  const [busy, setBusy] = useState(true);
  useEntryOpen(() => {
    controller
      .getTopUsersMonthly()
      .catch((error: unknown) => logFailure('monthly ranking', error))
      .finally(() => setBusy(false));
  });
  return { controller, busy };
}
