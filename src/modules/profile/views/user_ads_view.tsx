/*
 * Lists one user's ads and lets the owner delete them. The user is taken from the shared
 * ProfileController when the screen is first drawn, and `fetch` then fills that controller's
 * `userAds`, which the screen reads back. `loaded` and the controller's `failed.ads` together
 * decide what appears: nothing yet, the failure with a retry, the note that there are no ads, or
 * the cards. Deletions go through `remove` to the same controller.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { BaseHttp } from '../../../core/api/base_http';
import { AdComponent } from '../../../core/component/ad/ad_component';
import { FreeAd } from '../../../core/component/ad/free_ad';
import { useScreenDialog } from '../../../core/component/dialogs/show_dialog';
import { warningBox } from '../../../core/component/dialogs/warning';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { logFailure } from '../../../core/exceptions/log_failure';
import { sp } from '../../../core/helper/screen_scale';
import { useController, useEntryOpen } from '../../../core/navigation/hooks';
import type { Ad } from '../../../models/data/ad';
import { AdsViewerController } from '../../ad/controllers/ads_viewer_controller';
import { useAdCardActions } from '../../ad/views/open_ad';
import type { AdCardActions } from '../../../core/component/ad/ad_component';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileListFrame } from './profile_list_frame';
import { palette } from '../../../core/helper/palette';
import { VisuallyHidden } from '../../../core/component/small/visually_hidden';
import { RowList } from '../../../core/component/small/row_list';

/**
 * Publicity 1 gets the large card; any other value, a missing one included, gets the FreeAd card.
 */
function UserAdCard({
  ad,
  index,
  onDelete,
  actions,
}: {
  ad: Ad;
  index: number;
  onDelete: (id: number) => void;
  actions: AdCardActions;
}) {
  // The check for undefined matters: with no id on the ad and nobody signed in, both sides would
  // be undefined and the ad would pass for one's own.
  const owner = ad.userId !== undefined && ad.userId === BaseHttp.user?.id;
  if (ad.publicity === 1)
    return <AdComponent heroTag={index} ownerActions={owner} ad={ad} onDelete={onDelete} {...actions} />;
  return (
    <FreeAd
      heroTag={index}
      ownerActions={owner}
      hideViewers={false}
      ad={ad}
      onDelete={onDelete}
      {...actions}
    />
  );
}

/**
 * "/user/ads": the first 30 active ads of the user in the shared profile controller, special ones large, under
 * that user's header; nothing veils the list while it loads. On one's own ads a swipe deletes an ad (once the
 * back end confirms; a deletion that fails is said) or opens its viewers.
 */
export const UserAdsView = observer(function UserAdsView() {
  const controller = useController(ProfileController);
  // Registered for the cards' viewers action, which finds it; this screen reads nothing of it.
  useController(AdsViewerController);
  const actions = useAdCardActions();
  const showDialog = useScreenDialog();
  // Fixed on the first render, because the controller is shared and may come to hold another user.
  // The header and every retry thus stay with the user the screen was opened for.
  const [{ userId, user }] = useState(() => ({ userId: controller.userId, user: controller.user }));
  const [loaded, setLoaded] = useState(false);

  const fetch = useCallback(async (): Promise<void> => {
    // Hides the list, the note and any earlier failure until the new answer is in.
    setLoaded(false);
    controller.empty('userAds');
    try {
      await controller.getUserAds(userId);
    } catch (error) {
      // Only logged here; what the user sees comes from `controller.failed.ads`.
      logFailure('user ads', error);
    }
    // Reached after a failure too, as otherwise the failure and its retry would never be drawn.
    setLoaded(true);
  }, [controller, userId]);
  useEntryOpen(() => void fetch());

  // `removed` stays false both when the back end refuses and when the call throws, so either way
  // the same warning is shown.
  const remove = async (id: number): Promise<void> => {
    let removed = false;
    try {
      removed = await controller.delete(id);
    } catch (error) {
      logFailure('ad deletion', error);
    }
    if (!removed) void showDialog(warningBox());
  };

  const ads = controller.userAds;
  const failed = controller.failed.ads;
  return (
    <ProfileListFrame user={user} title="آگهی های من">
      {loaded && failed && <LoadFailed onRetry={() => void fetch()} />}
      {loaded && !failed && ads.length === 0 && (
        <Box
          sx={{ position: 'relative', color: palette.white, textAlign: 'center', py: 4, fontSize: sp(14) }}
        >
          آگهی فعالی ثبت نشده است
        </Box>
      )}
      <VisuallyHidden as="h2">{`آگهی های ${user.fullName}`}</VisuallyHidden>
      {loaded && !failed && (
        <RowList label="آگهی های کاربر">
          {ads.map((ad, index) => (
            <li key={`${ad.id ?? ''}-${index}`}>
              <UserAdCard ad={ad} index={index} onDelete={(id) => void remove(id)} actions={actions} />
            </li>
          ))}
        </RowList>
      )}
    </ProfileListFrame>
  );
});
