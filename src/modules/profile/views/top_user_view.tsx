/*
 * Shows two rankings as tabs with the signed-in user's own rank in a bar below them. Opening the
 * screen calls the controller's `start`, which fills the lists that the two Ranking pages read.
 * The selected index of the shared TabController moves the pages and the breadcrumb and also
 * chooses which rank the bar shows. That rank comes from the signed-in user's details and not from
 * the loaded lists, so it is there even when a ranking fails.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseHttp } from '../../../core/api/base_http';
import { AdsAppBar } from '../../ad/views/bars/ads_app_bar';
import { Breadcrumb } from '../../../core/component/breadcrumb';
import { BreadcrumbController } from '../../../core/component/controllers/breadcrumb_controller';
import { CustomTabBar } from '../../../core/component/custom_tab_bar';
import { TopUser } from './people/top_user';
import { Scaffold } from '../../../core/component/scaffold';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { useTabBreadcrumb } from '../../../core/component/use_tab_breadcrumb';
import { TabController } from '../../../core/component/tab_controller';
import { TabPages } from '../../../core/component/tab_pages';
import { logFailure } from '../../../core/exceptions/log_failure';
import { sh, sp } from '../../../core/helper/screen_scale';
import { useController, useEntryOpen } from '../../../core/navigation/hooks';
import { TopUserController, type Period } from '../controllers/top_user_controller';
import { TopUser2 } from './top_user_2';
import { sideMenuDrawer } from '../../ad/views/side_menu';
import { palette } from '../../../core/helper/palette';
import { VisuallyHidden } from '../../../core/component/small/visually_hidden';

/**
 * Runs parallel to PERIODS: index 0 is the all-time ranking and index 1 the month's. A change of
 * order in one needs the same change in the other, because each list takes its label from the
 * index of its period.
 */
const TOP_USER_TABS = ['برترین های کل', 'برترین های ماه'] as const;
const LEADING = 'برترین ها';
const PERIODS: readonly Period[] = ['total', 'month'];

/** One ranking on its purple page: large cards for the first three ranks, compact ones after them. */
const Ranking = observer(function Ranking({
  controller,
  period,
  onRetry,
}: {
  controller: TopUserController;
  period: Period;
  onRetry: () => void;
}) {
  // Read inside the observer, so that the page is drawn again when its list arrives.
  const entries = period === 'total' ? controller.topUsers : controller.topUsersMonthly;
  // A failure replaces the list only if there is nothing to show; entries that are already there
  // stay. The card is chosen by rank and not by position: rank 3 gets the large card and rank 4
  // the compact one, so users who share a rank get the same kind. An entry without a rank gets the
  // large card. The index in the key keeps entries without an id apart.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: palette.plum, position: 'relative', p: 1 }}>
      {controller.failed[period] && entries.length === 0 ? (
        <LoadFailed onRetry={onRetry} />
      ) : (
        <Box
          component="ol"
          aria-label={TOP_USER_TABS[PERIODS.indexOf(period)]}
          sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {entries.map((entry, i) => (
            <li key={`${entry.userId ?? ''}-${i}`}>
              {entry.rank !== undefined && entry.rank > 3 ? (
                <TopUser2 entry={entry} />
              ) : (
                <TopUser user={entry} />
              )}
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
});

/** "/top/users": the all-time and this month's rankings, and the signed-in user's own rank at the bottom. */
export const TopUserView = observer(function TopUserView() {
  const controller = useController(TopUserController);
  const breadcrumb = useController(BreadcrumbController);
  // Created once for the life of the screen; the 2 must match the number of tabs.
  const [tabs] = useState(() => new TabController(2));

  // The all-time ranking, then this month's once the first was answered.
  useEntryOpen(() => void controller.start());

  useTabBreadcrumb(breadcrumb, LEADING, TOP_USER_TABS, tabs);
  // Read here, so that the breadcrumb is drawn again when its texts change.
  void breadcrumb.leading;
  void breadcrumb.activeTab;
  const tab = tabs.index;
  const details = BaseHttp.user?.details;
  // Still undefined when nobody is signed in or the details lack the rank; the bar then shows 0.
  const rank = tab === 0 ? details?.totalRank : details?.monthRank;

  // The retries differ: the all-time page calls `start` again, which goes on to the month's
  // ranking, while the month's page asks for its own ranking alone. A rejection of either ends in
  // the log.
  return (
    <Scaffold
      appBar={<AdsAppBar guide={2} showSearch />}
      drawer={sideMenuDrawer()}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <VisuallyHidden as="h1">{LEADING}</VisuallyHidden>
          <Breadcrumb />
          <CustomTabBar controller={tabs} tabs={TOP_USER_TABS} />
          <TabPages
            controller={tabs}
            pages={PERIODS.map((period) => (
              <Ranking
                key={period}
                controller={controller}
                period={period}
                onRetry={() =>
                  void (period === 'total' ? controller.start() : controller.getTopUsersMonthly()).catch(
                    (error: unknown) => logFailure('top users (month)', error),
                  )
                }
              />
            ))}
          />
          <Box
            role="status"
            sx={{
              height: sh(48),
              flexShrink: 0,
              bgcolor: palette.mint,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              px: 2,
              fontSize: sp(14),
              fontWeight: 700,
            }}
          >
            <span>{`رتبه شما در ${tab === 0 ? ' کل ' : ' ماه '}`}</span>
            <span>{rank ?? 0}</span>
          </Box>
        </Box>
      }
    />
  );
});
