/*
 * Draws the signed-in user's quotas and points as two tabs over one StatuesController. `load` runs
 * when the screen opens and again from either tab's retry; it sets `busy`, and the controller's
 * `failed` tells afterwards whether the profile arrived. Both tabs get the same three props and
 * choose from them between the failure and their content. One TabController is shared by the tab
 * bar, the pages and the breadcrumb, so that they stay on the same tab. From here the user can go
 * on to the packages or to the top users.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AdsAppBar } from '../../ad/views/bars/ads_app_bar';
import { Breadcrumb } from '../../../core/component/breadcrumb';
import { BreadcrumbController } from '../../../core/component/controllers/breadcrumb_controller';
import { CustomTabBar } from '../../../core/component/custom_tab_bar';
import { AlertDialogBox } from '../../../core/component/dialogs/alert_dialog_box';
import { showDialog } from '../../../core/component/dialogs/show_dialog';
import { UsersCarousel } from './people/users_carousel';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { loading } from '../../../core/component/small/loading';
import { TabController } from '../../../core/component/tab_controller';
import { TabPages } from '../../../core/component/tab_pages';
import { logFailure } from '../../../core/exceptions/log_failure';
import { sp } from '../../../core/helper/screen_scale';
import { useController, useEntryOpen } from '../../../core/navigation/hooks';
import { useTabBreadcrumb } from '../../../core/component/use_tab_breadcrumb';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { nav } from '../../../core/navigation/navigation';
import { BaseHttp } from '../../../core/api/base_http';
import { User } from '../../../models/data/user';
import { freeBars, packageBars, type QuotaBar } from '../controllers/statues_bars';
import { writtenDuration } from '../controllers/statues_countdown';
import { StatuesController } from '../controllers/statues_controller';
import { progressBar } from './progress_bar';
import { RingChart } from './ring_chart';
import { sideMenuDrawer } from '../../ad/views/side_menu';
import { useCountdown } from './use_countdown';
import { palette } from '../../../core/helper/palette';
import { VisuallyHidden } from '../../../core/component/small/visually_hidden';

/**
 * The order must match the `pages` array in StatuesView, since tab and page are paired by
 * position.
 */
const STATUES_TABS = ['وضعیت امکانات', 'امتیازات'] as const;
const LEADING = 'وضعیت من';

/** The remaining-time dialog of a duration; it shows the time left when it opened and does not count. */
function showTimeLeft(milliseconds: number): void {
  // The promise is dropped on purpose: nothing here waits for the dialog to close.
  void showDialog(
    new AlertDialogBox({
      title: 'زمان باقیمانده',
      message: `زمان باقیمانده\n ${writtenDuration(milliseconds)}`,
      buttonText: 'ادامه',
    }),
  );
}

/**
 * Called as a plain function inside the JSX, not used as a component, so it must not use hooks of
 * its own.
 */
function btn({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        bgcolor: palette.yellow,
        color: palette.redDarkest,
        borderRadius: 5,
        px: 1.5,
        py: 0.5,
        boxShadow: 2,
        fontSize: sp(12),
      }}
    >
      {title}
    </ButtonBase>
  );
}

/**
 * Meant to be spread first, with changes after it: the timer replaces the top margin and the font
 * size, and the points tab sets `my` to 0. `as const` keeps 'center' a literal, which the type of
 * `sx` asks for.
 */
const whiteText = {
  color: palette.white,
  fontWeight: 700,
  textAlign: 'center',
  fontSize: sp(13),
  my: 1.5,
} as const;

/**
 * The title is used twice, as the visible heading and as the accessible name of the section.
 */
function Card({ title, button, children }: { title: string; button: ReactNode; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: palette.white, borderRadius: 2, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Box component="h2" sx={{ m: 0, fontSize: sp(14), fontWeight: 700 }}>
          {title}
        </Box>
        {button}
      </Box>
      {children}
    </Box>
  );
}

/** The first tab: free and package quotas, with the countdown to the next month's recharge. */
/** What each tab is given: the profile's controller, whether it is loading, and a way to load it again. */
interface StatuesTabProps {
  controller: StatuesController;
  /**
   * True from the first render until the request has settled, whether it succeeded or failed.
   */
  busy: boolean;
  /**
   * The same function that runs on opening, so a retry from one tab reloads the profile for both.
   */
  onRetry: () => void;
}

/**
 * Draws nothing while loading, the failure with its retry if the load failed, and the two quota
 * cards otherwise. Old quotas are therefore not shown during a reload, unlike the points on the
 * other tab.
 */
const QuotaTab = observer(function QuotaTab({ controller, busy, onRetry }: StatuesTabProps) {
  // Stands above the early returns because React needs the same hooks in the same order on every
  // render. It also redraws this tab as the seconds change.
  const secondsLeft = useCountdown();
  if (busy) return null;
  if (controller.failed) return <LoadFailed onRetry={onRetry} />;
  const { details } = controller.user;
  // Makes the tap handler of one bar. A 'month' bar shows the countdown to the recharge, turned
  // from seconds into milliseconds; any other bar shows the time up to its own `at`. With `at` two
  // days and a minute ahead the dialog opens with just over two days, and once `at` has passed the
  // tap does nothing.
  const tapOf = (bar: QuotaBar) => () => {
    if (bar.tap.kind === 'month') showTimeLeft(secondsLeft * 1000);
    else if (bar.tap.at - Date.now() > 0) showTimeLeft(bar.tap.at - Date.now());
  };
  // The label serves as the React key, so two bars of the same list must not share one.
  const bars = (list: QuotaBar[]) =>
    list.map((bar) => (
      <Box key={bar.label}>{progressBar({ title: bar.label, value: bar.fill, onTap: tapOf(bar) })}</Box>
    ));
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Card
          title="باقیمانده امکانات رایگان"
          button={btn({ title: 'امکانات رایگان', onTap: () => undefined })}
        >
          {bars(freeBars(details))}
        </Card>
        <Box sx={whiteText}>زمان باقیمانده تا شارژ مجدد امکانات رایگان</Box>
        <Box
          role="timer"
          aria-label="زمان باقیمانده تا شارژ مجدد"
          sx={{ ...whiteText, mt: 0, fontSize: sp(15) }}
        >
          {writtenDuration(secondsLeft * 1000)}
        </Box>
        <Card
          title="باقیمانده امکانات بسته ها"
          button={btn({ title: 'امکانات خریدنی', onTap: () => controller.goToBuy() })}
        >
          {bars(packageBars(details))}
        </Card>
        <Box sx={whiteText}>
          برای خرید بسته، روی دکمه امکانات خریدنی و برای دیدن زمان باقی مانده تا اتمام بسته مورد نظر روی
          نمودار آن کلیک کنید
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Ties each slice of the ring to a field of the details; the ring gets the slices in this order.
 * `as const` keeps the keys literal, so that the compiler checks `details?.[kind.key]` against
 * real fields.
 */
const POINT_KINDS = [
  { label: 'ماموریت', key: 'missionPoint', colour: palette.orange },
  { label: 'پسند کاربران', key: 'followerPoint', colour: palette.teal },
  { label: 'ثبت اطلاعات', key: 'profilePoint', colour: palette.pink },
  { label: 'مالی', key: 'financialPoint', colour: palette.lightBlue },
  { label: 'فعالیت', key: 'activitiesPoint', colour: palette.lightGreen },
] as const;

/**
 * The second tab: points, their ring, the way to the month's ranking and the invitations. It shows the
 * profile as it stands while the new one loads; a profile that could not be loaded is said instead.
 */
const PointsTab = observer(function PointsTab({ controller, busy, onRetry }: StatuesTabProps) {
  // During a retry `busy` hides the earlier failure, so the points are back on the screen before
  // the answer comes.
  if (!busy && controller.failed) return <LoadFailed onRetry={onRetry} />;
  // The details may be missing, and then each figure below falls back to 0. The invitation bar is
  // a share of 25: 10 invited users give a fill of 0.4.
  const { details } = controller.user;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-evenly',
            color: palette.white,
            fontWeight: 700,
            fontSize: sp(13),
          }}
        >
          <span>{`امتیاز کل: ${details?.totalPoint ?? 0}`}</span>
          <span>{`امتیاز رقابتی ماه: ${details?.monthPoint ?? 0}`}</span>
        </Box>
        <Box sx={{ bgcolor: palette.white, borderRadius: 2, p: 1.5 }}>
          <RingChart
            centre="امتیازات شما"
            entries={POINT_KINDS.map((kind) => ({
              label: kind.label,
              colour: kind.colour,
              value: details?.[kind.key] ?? 0,
            }))}
          />
        </Box>
        <Box sx={{ ...whiteText, my: 0 }}>نمودار کل امتیازات شما</Box>
        <ButtonBase
          onClick={() => void nav.pushNamed('/top/users')}
          sx={{
            bgcolor: palette.buttonGreen,
            color: palette.white,
            fontWeight: 700,
            borderRadius: 2,
            p: 1.5,
            fontSize: sp(13),
          }}
        >
          دیدن رتبه رقابتی شما در بین کاربران این ماه
        </ButtonBase>
        {progressBar({
          title: ' تعداد نصب اپ تا 25 نفر',
          value: (details?.invitedCount ?? 0) / 25,
          white: true,
        })}
        <Box sx={{ ...whiteText, my: 0 }}>دریافت جایزه 1.000.000 ریالی نصب افراد معرفی شده توسط شما</Box>
      </Box>
    </Box>
  );
});

/**
 * "/statues": the signed-in user's free and bought quotas with the countdown to the monthly recharge, and
 * the points with their ring chart. The profile is reloaded under the veil when the screen opens.
 */
export const StatuesView = observer(function StatuesView() {
  // Without a signed-in user the controller starts from a blank User, so the tabs have an object
  // to read `details` from.
  const controller = useController(
    StatuesController,
    '',
    () => new StatuesController(BaseHttp.user ?? new User()),
  );
  const breadcrumb = useController(BreadcrumbController);
  // The initialiser runs once, so the selected tab survives redraws. The 2 has to equal the number
  // of tabs and pages.
  const [tabs] = useState(() => new TabController(2));
  // Starts true so that the first render is already veiled, before `load` has been called.
  const [busy, setBusy] = useState(true);

  // Loads the profile and never rejects. `catch` stands before `finally` so that a failure is
  // logged and `busy` is cleared in both cases; without it the rejection would pass through
  // `finally` unhandled. The user learns of a failure from `controller.failed`, not from here.
  const load = (): void => {
    setBusy(true);
    controller
      .get()
      .catch((error: unknown) => logFailure('status profile', error))
      .finally(() => setBusy(false));
  };
  useEntryOpen(load);

  useTabBreadcrumb(breadcrumb, LEADING, STATUES_TABS, tabs);
  // Read here, so that the breadcrumb is drawn again when its texts change.
  void breadcrumb.leading;
  void breadcrumb.activeTab;

  // The veil is the last child of the body, after the tabs, and is present only while `busy`
  // holds.
  return (
    <Scaffold
      appBar={<AdsAppBar guide={4} showSearch={false} />}
      drawer={sideMenuDrawer()}
      body={
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <VisuallyHidden as="h1">{LEADING}</VisuallyHidden>
          <Breadcrumb />
          <UsersCarousel />
          <CustomTabBar controller={tabs} tabs={STATUES_TABS} />
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <BackgroundWidget />
            <TabPages
              controller={tabs}
              pages={[
                <QuotaTab key="quota" controller={controller} busy={busy} onRetry={load} />,
                <PointsTab key="points" controller={controller} busy={busy} onRetry={load} />,
              ]}
            />
          </Box>
          {busy && loading()}
        </Box>
      }
    />
  );
});
