import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseHttp } from '../../../core/api/base_http';
import { CustomTabBar } from '../../../core/component/custom_tab_bar';
import { useScreenDialog } from '../../../core/component/dialogs/show_dialog';
import { warningBox } from '../../../core/component/dialogs/warning';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { IsolatedName, IsolatedText } from '../../../core/component/small/isolated_text';
import { outcomeChecking } from '../../../core/component/small/outcome_checking';
import { answerLost } from '../../../core/api/http_client';
import { loading } from '../../../core/component/small/loading';
import { TabController } from '../../../core/component/tab_controller';
import { TabPages } from '../../../core/component/tab_pages';
import { useStatusBar } from '../../../core/component/bars/top/status_bar';
import { logFailure } from '../../../core/exceptions/log_failure';
import { sh, sp } from '../../../core/helper/screen_scale';
import { useController, useEntryOpen, useWhileOnTop } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { routeWithQuery } from '../../../core/navigation/route_name';
import { textualForm } from '../../../models/json/plain_json';
import type { User } from '../../../models/data/user';
import { ProfileController } from '../controllers/profile_controller';
import { HideInfo } from './hide_info';
import { ProfileCounters } from './profile_counters';
import { headerValues, nameParts, ProfileHeader } from './profile_header';
import { CategoryLines, PROFILE_TABS } from './profile_tabs';
import { roleTranslate } from './role_translate';
import { palette } from '../../../core/helper/palette';
import { greenButton } from '../../../core/component/small/filled_button';

/**
 * Missing values become an empty string, so an absent field leaves an empty line instead of the
 * word "undefined".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : textualForm(value));

/** The message screen's route for a contact started from a profile (message type 2). */
export function messageRoute(user: User): string {
  // The same id goes out as the owner and as the subject of the message; a user without an id is
  // sent as 0.
  const id = user.id ?? 0;
  return routeWithQuery('/message', {
    username: user.fullName,
    avatar: user.avatar ?? '',
    adOwner: id,
    type: 2,
    typeId: id,
  });
}

/** The name in the about-me tab keeps to three lines. */
const ABOUT_NAME_LINES = 3;

function AboutOther({ user }: { user: User }) {
  if (user.config?.showProfile !== true) return <HideInfo />;
  const parts = nameParts(user);
  return (
    <Box
      sx={{
        color: palette.white,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        fontSize: sp(14),
      }}
    >
      <Box component="h2" sx={{ m: 0, fontWeight: 700, fontSize: sp(15) }}>
        درباره من:
      </Box>
      {parts === undefined ? (
        <IsolatedText text={user.fullName} fit="wrap" />
      ) : (
        <IsolatedName name={parts.name} family={parts.family} lines={ABOUT_NAME_LINES} />
      )}
      <IsolatedText text={text(user.bio)} fit="wrap" />
      <Box sx={{ height: sh(16) }} />
      <IsolatedText text={text(user.companyName)} fit="wrap" />
      <IsolatedText text={user.siteUrl ?? ''} fit="wrap" />
    </Box>
  );
}

/**
 * "other/profile": the user whose id the caller put into the shared profile controller (0: the signed-in
 * user). Each section and counter honours the user's switches; a section or counter whose switch never
 * arrived counts as hidden. The screen keeps the id it opened with, so that coming back to it from a deeper
 * profile shows its own user again and its follow and message actions act on that user. A follow that fails
 * is said, and the toggle then shows what the back end holds.
 */
export const OtherProfileView = observer(function OtherProfileView() {
  useStatusBar();
  const controller = useController(ProfileController);
  const [shownId] = useState(() => (controller.userId === 0 ? (BaseHttp.user?.id ?? 0) : controller.userId));
  const [tabs] = useState(() => new TabController(3));
  const [busy, setBusy] = useState(true);
  const [following, setFollowing] = useState(false);
  const [checking, setChecking] = useState(false);
  const showDialog = useScreenDialog();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadLists = useCallback(
    () => controller.loadDetails(shownId).catch((error: unknown) => logFailure('profile categories', error)),
    [controller, shownId],
  );

  const loadAll = useCallback(async (): Promise<void> => {
    controller.setUserId(shownId);
    setBusy(true);
    void loadLists();
    try {
      await controller.init({ userId: shownId });
    } catch (error) {
      logFailure('profile', error);
    }
    if (alive.current) setBusy(false);
  }, [controller, shownId, loadLists]);

  useEntryOpen(() => void loadAll());

  // Back from a deeper profile, the shared controller holds that one's user: this screen loads its own again.
  // When it opens, the entry's load has named its own user already.
  useWhileOnTop(() => {
    if (controller.userId !== shownId) void loadAll();
  });

  const toggleFollow = async (): Promise<void> => {
    if (following) return;
    setFollowing(true);
    const wanted = !controller.isF;
    let done = false;
    try {
      done = await (wanted ? controller.follow() : controller.unfollow());
    } catch (error) {
      logFailure('follow', error);
      if (answerLost(error)) {
        // The back end may have acted on a request whose answer never came: the toggle shows what it holds,
        // and only a change it did not make is a failure.
        setChecking(true);
        await controller.recheckFollowing().catch((again: unknown) => logFailure('follow state', again));
        done = controller.isF === wanted;
        if (alive.current) setChecking(false);
      }
    }
    if (!done) void showDialog(warningBox());
    if (alive.current) setFollowing(false);
  };

  const user = controller.user;
  const shown = !busy && !controller.failed.profile && user.id === shownId;
  const failedList = (type: 0 | 1): boolean => controller.failed[type === 0 ? 'details0' : 'details1'];

  return (
    <Box
      component="main"
      sx={{ height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}
    >
      <BackgroundWidget />
      {shown && (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ProfileHeader
            {...headerValues(user)}
            isOther
            titled
            followed={controller.isF}
            onFollowTap={() => void toggleFollow()}
          />
          <Box
            sx={{
              m: 0,
              bgcolor: palette.indigoPale,
              textAlign: 'center',
              py: 0.5,
              fontSize: sp(13),
              fontWeight: 400,
            }}
          >
            {`نوع کاربری: ${roleTranslate(user.details?.proUserExpire)}`}
          </Box>
          <ProfileCounters details={user.details} config={user.config} isOther />
          <CustomTabBar controller={tabs} tabs={PROFILE_TABS} look="profile" />
          <TabPages
            controller={tabs}
            pages={[
              // Each page scrolls on its own, so a keyboard can reach it to scroll it.
              <Box key="about" tabIndex={0} sx={{ overflowY: 'auto', flex: 1 }}>
                <AboutOther user={user} />
              </Box>,
              <Box key="fav" tabIndex={0} sx={{ overflowY: 'auto', flex: 1 }}>
                {user.config?.showFields === true ? (
                  <CategoryLines
                    title="علاقه مندی"
                    entries={() => controller.userFav}
                    failed={failedList(1)}
                    onRetry={() => void loadLists()}
                  />
                ) : (
                  <HideInfo />
                )}
              </Box>,
              <Box key="ind" tabIndex={0} sx={{ overflowY: 'auto', flex: 1 }}>
                {user.config?.showIndustries === true ? (
                  <CategoryLines
                    title="صنوف مرتبط با من"
                    entries={() => controller.userInd}
                    failed={failedList(0)}
                    onRetry={() => void loadLists()}
                  />
                ) : (
                  <HideInfo />
                )}
              </Box>,
            ]}
          />
          <Box sx={{ height: sh(56), flexShrink: 0 }} />
        </Box>
      )}
      {!busy && !shown && (
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <Box component="h1" sx={{ m: 0, color: palette.white, textAlign: 'center', fontSize: sp(16) }}>
            پروفایل کاربر
          </Box>
          <Box>
            <LoadFailed onRetry={() => void loadAll()} />
          </Box>
          <Button onClick={() => nav.back()} sx={{ color: palette.white, alignSelf: 'center' }}>
            بازگشت
          </Button>
        </Box>
      )}
      {busy && loading()}
      {checking && outcomeChecking()}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 8,
          display: 'flex',
          justifyContent: 'center',
          zIndex: 11,
        }}
      >
        <Button
          variant="contained"
          aria-disabled={!shown}
          onClick={() => {
            if (shown) void nav.pushNamed(messageRoute(controller.user));
          }}
          sx={{ ...greenButton, borderRadius: 5, px: 4, fontSize: sp(14) }}
        >
          ارسال پیام
        </Button>
      </Box>
    </Box>
  );
});
