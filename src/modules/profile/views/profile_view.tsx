import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseHttp } from '../../../core/api/base_http';
import { useStatusBar } from '../../../core/component/bars/top/status_bar';
import { CustomTabBar } from '../../../core/component/custom_tab_bar';
import { useScreenDialog } from '../../../core/component/dialogs/show_dialog';
import { warningBox } from '../../../core/component/dialogs/warning';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { loading } from '../../../core/component/small/loading';
import { TabController } from '../../../core/component/tab_controller';
import { TabPages } from '../../../core/component/tab_pages';
import { logFailure } from '../../../core/exceptions/log_failure';
import { SessionExpiredException } from '../../../core/exceptions/session_expired_exception';
import { sh, sp } from '../../../core/helper/screen_scale';
import { useController, useEntryOpen, useWhileOnTop } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { routeWithQuery } from '../../../core/navigation/route_name';
import { platform } from '../../../core/platform/platform';
import { User } from '../../../models/data/user';
import { cropPicture } from '../../../core/component/picture/picture_cropper';
import { ProfileConfig } from '../controllers/profile_config';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileCounters } from './profile_counters';
import { headerValues, ProfileHeader } from './profile_header';
import { PROFILE_TABS } from './profile_tabs';
import { ProfileTab } from './profile_tab';
import { roleTranslate } from './role_translate';
import { UserProfileFav, UserProfileInd } from './user_profile_sections';
import { palette } from '../../../core/helper/palette';

// Darker than the brand's green and red, so that the white captions stay readable.
const KEYBOARD_SETTLE_MS = 300;

/** The sector editors the save button opens on the interests and the industries tabs. */
const SECTOR_ROUTES = [
  undefined,
  routeWithQuery('category', { sectorName: 'علاقه مندی ها', sectorId: 1 }),
  routeWithQuery('category', { sectorName: 'صنایع در ارتباط با من', sectorId: 0 }),
];

/**
 * "my/profile": the signed-in user's profile with the avatar change, the about-me form, the interests and
 * the related industries, and a bar that saves the form (or opens the sector editor) and switches whether
 * the current tab's section is shown to others. The switch always reads as the server has it. Success shows
 * nothing; a failure is said, and what was typed stays. A profile that could not be read again is shown as
 * last stored, under a notice that offers to read it again.
 */
export const ProfileView = observer(function ProfileView() {
  useStatusBar();
  const controller = useController(ProfileController);
  const [me] = useState(() => BaseHttp.user?.id ?? 0);
  const [tabs] = useState(() => new TabController(3));
  const [busy, setBusy] = useState(true);
  const [keyboard, setKeyboard] = useState(false);
  const saving = useRef(false);
  const showDialog = useScreenDialog();
  const failure = (): void => void showDialog(warningBox());

  const show = useCallback(async (): Promise<void> => {
    controller.setUserId(me);
    controller.setUser(BaseHttp.user ?? new User());
    setBusy(true);
    try {
      await controller.init({ userId: me });
    } catch (error) {
      logFailure('own profile', error);
    } finally {
      setBusy(false);
    }
  }, [controller, me]);

  useEntryOpen(() => {
    controller.startEditing();
    void show();
  });

  // The header comes back a moment after the keyboard closes, so that the tap that closed it (on a row below
  // the header) lands where it was aimed before the layout moves.
  useEffect(() => {
    let later: ReturnType<typeof setTimeout> | undefined;
    const stop = platform().keyboard.listen((visible) => {
      clearTimeout(later);
      if (visible) setKeyboard(true);
      else later = setTimeout(() => setKeyboard(false), KEYBOARD_SETTLE_MS);
    });
    return () => {
      clearTimeout(later);
      stop();
    };
  }, []);

  // Back from another user's profile, the shared controller shows that user: this screen shows its own again
  // (its category tabs reload their own lists). When it opens, the entry's load has set it to its own already.
  useWhileOnTop(() => {
    if (controller.userId === me && controller.user.id === me) return;
    void show();
  });

  const tab = tabs.index;
  const section = ProfileConfig.ofTab(tab);
  const shown = section.shownIn(BaseHttp.user?.config);

  const save = async (): Promise<void> => {
    const route = SECTOR_ROUTES[tab];
    if (route !== undefined) {
      void nav.pushNamed(route);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      if (!(await controller.updateProfile())) failure();
    } catch (error) {
      logFailure('profile save', error);
      failure();
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  const switchDisplay = async (): Promise<void> => {
    if (controller.displayPending) return;
    setBusy(true);
    try {
      if (!(await controller.updateDisplay(section, !shown, me))) failure();
    } catch (error) {
      logFailure('profile display', error);
      failure();
    } finally {
      setBusy(false);
    }
  };

  const changeAvatar = async (): Promise<void> => {
    const chosen = await platform().picturePicker.pickFromGallery();
    if (chosen === undefined) {
      console.log('No image selected.');
      return;
    }
    const cropped = await cropPicture(chosen.webPath, 1);
    if (cropped === undefined) return;
    setBusy(true);
    try {
      if (!(await controller.uploadImage(cropped, me))) failure();
      await controller.init({ userId: me });
    } catch (error) {
      logFailure('avatar', error);
      void showDialog(warningBox(error instanceof SessionExpiredException ? error.message : undefined));
    } finally {
      setBusy(false);
    }
  };

  const user = controller.user;

  return (
    <Box
      component="main"
      sx={{ height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}
    >
      <BackgroundWidget />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!keyboard && (
          <>
            {controller.failed.profile && !busy && (
              <Box sx={{ position: 'relative', flexShrink: 0 }}>
                <LoadFailed onRetry={() => void show()} />
              </Box>
            )}
            <ProfileHeader
              {...headerValues(user)}
              isOther={false}
              titled
              followed={false}
              onAvatarTap={() => void changeAvatar()}
            />
            <Box sx={{ bgcolor: palette.indigoPale, textAlign: 'center', py: 0.5, fontSize: sp(13) }}>
              {`نوع کاربری: ${roleTranslate(user.details?.proUserExpire)}`}
            </Box>
            <ProfileCounters details={user.details} config={user.config} isOther={false} />
          </>
        )}
        <CustomTabBar controller={tabs} tabs={PROFILE_TABS} look="profile" />
        <TabPages
          controller={tabs}
          pages={[
            <ProfileTab key="about" controller={controller} />,
            <UserProfileFav key="fav" controller={controller} userId={me} />,
            <UserProfileInd key="ind" controller={controller} userId={me} />,
          ]}
        />
        <Box sx={{ height: sh(54), flexShrink: 0 }} />
        {busy && loading()}
      </Box>
      <Box
        sx={{ position: 'absolute', insetInline: 0, bottom: 0, height: sh(50), display: 'flex', zIndex: 11 }}
      >
        <ButtonBase
          onClick={() => void save()}
          sx={{ flex: 1, bgcolor: palette.dialogGreen, color: palette.white, fontSize: sp(14) }}
        >
          ثبت و ویرایش{' '}
        </ButtonBase>
        <ButtonBase
          aria-pressed={!shown}
          onClick={() => void switchDisplay()}
          sx={{
            flex: 1,
            bgcolor: shown ? palette.crimson : palette.dialogGreen,
            color: palette.white,
            fontSize: sp(14),
          }}
        >
          {shown ? 'مسدود کردن نمایش' : 'نمایش'}
        </ButtonBase>
      </Box>
    </Box>
  );
});
