import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEntryOpen, useWhileOnTop } from '../../../core/navigation/hooks';
import { useCallback, useState } from 'react';
import { loading } from '../../../core/component/small/loading';
import { logFailure } from '../../../core/exceptions/log_failure';
import type { ProfileController } from '../controllers/profile_controller';
import { CategoryLines } from './profile_tabs';

/** A tab of the own profile listing one sector of categories, loaded when the tab is first built. */
function sectorTab(type: 0 | 1, title: string) {
  return observer(function SectorTab({
    controller,
    userId,
  }: {
    controller: ProfileController;
    userId: number;
  }) {
    const [busy, setBusy] = useState(true);
    const load = useCallback(async (): Promise<void> => {
      setBusy(true);
      try {
        await controller.getUserDetails(userId, { type });
      } catch (error) {
        logFailure('profile categories', error);
      }
      setBusy(false);
    }, [controller, userId]);
    useEntryOpen(() => void load());
    // Back from another user's profile, the shared list holds that user's categories: this tab loads its own.
    useWhileOnTop(() => {
      if (!controller.holdsDetailsOf(userId, type)) void load();
    });
    return (
      // Focusable, so that a keyboard can scroll a long list.
      <Box tabIndex={0} sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CategoryLines
          title={title}
          entries={() => (type === 1 ? controller.userFav : controller.userInd)}
          failed={controller.failed[type === 1 ? 'details1' : 'details0']}
          onRetry={() => void load()}
        />
        {busy && loading()}
      </Box>
    );
  });
}

/** The own interests (sector 1). */
export const UserProfileFav = sectorTab(1, 'علاقه مندی');
/** The own related industries (sector 0). */
export const UserProfileInd = sectorTab(0, 'صنوف مرتبط با من');
