/*
 * Shows the signed-in user's current report and weekly reports in two tabs, both read through one
 * SecretaryController. Opening the screen starts both first loads under a shared loading veil; the
 * controller keeps the data and failure flags, and being an observer the view redraws when they
 * change. Local state holds the veil, the clicked week and whether its detail covers the list. A
 * click on a week sets the row, asks the controller for the report and opens the detail if it was
 * found. Back undoes these layers one at a time.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BottomNavigationView } from '../../../core/component/bars/bottom/bottom_navigation_view';
import { Sheet, SHEET_ENTRY } from '../../../core/component/bars/bottom/sheet';
import { AdsAppBar } from '../../ad/views/bars/ads_app_bar';
import { Breadcrumb } from '../../../core/component/breadcrumb';
import { BreadcrumbController } from '../../../core/component/controllers/breadcrumb_controller';
import { SheetController } from '../../../core/component/controllers/sheet_controller';
import { CustomTabBar } from '../../../core/component/custom_tab_bar';
import { EndlessList } from '../../../core/component/endless_list';
import { AddGlyph } from '../../../core/component/icons/plain_icons';
import { sideMenuDrawer } from '../../ad/views/side_menu';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { loading } from '../../../core/component/small/loading';
import { TabController } from '../../../core/component/tab_controller';
import { TabPages } from '../../../core/component/tab_pages';
import { sh, sp, sw } from '../../../core/helper/screen_scale';
import { useBackHandler, useController } from '../../../core/navigation/hooks';
import { useTabBreadcrumb } from '../../../core/component/use_tab_breadcrumb';
import { useBackOnPanel } from '../../../core/navigation/back_on_panel';
import { useLatest } from '../../../core/component/use_latest';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { VisuallyHidden } from '../../../core/component/small/visually_hidden';
import { nav } from '../../../core/navigation/navigation';
import type { Report } from '../../../models/data/report';
import { logFailure } from '../../../core/exceptions/log_failure';
import { useEntryOpen } from '../../../core/navigation/hooks';
import { SecretaryController } from '../controllers/secretary_controller';
import { useAdCardActions } from '../../ad/views/open_ad';
import { TopUserSheet } from '../../profile/views/top_user_sheet';
import { monthlyReportWidget, reportSections, ReportSummary } from './secretary_parts';
import './secretary.css';
import { palette } from '../../../core/helper/palette';

const SECRETARY_LEADING = 'دستیار';
/**
 * The order is fixed: it must match the pages given to TabPages, and index 1 is taken as the
 * weekly tab both for the list's label and for its active check.
 */
const SECRETARY_TABS = ['کشفیات جدید دستیار', 'گزارشات هفتگی دستیار'] as const;
const FADE_MS = 750;
const WEEK_FAILED = 'گزارش این هفته دریافت نشد';
const WEEK_DETAIL = 'گزارش هفته';

/** A layer of the weekly tab's cross-fade; the one fading out is out of reach. */
function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Opacity alone would leave the hidden layer's buttons clickable and in the tab order, so inert
  // and aria-hidden go with it. The layers are absolutely placed and give their parent no height,
  // so the parent must be positioned and get its size from its own layout.
  return (
    <div
      inert={!shown}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * "/secretary": the virtual assistant's findings in two tabs, the current report (a summary and the matching
 * ads in three groups) and the weekly reports, each of which opens into the same groups for its week.
 */
export const SecretaryView = observer(function SecretaryView() {
  const assistant = useController(SecretaryController);
  const breadcrumb = useController(BreadcrumbController);
  const sheet = useController(SheetController);
  // Created once through the state initializer, so the chosen tab survives redraws. The 2 is the
  // number of tabs and pages.
  const [tabs] = useState(() => new TabController(2));
  const actions = useAdCardActions();
  const [busy, setBusy] = useState(false);
  const [showDetail, setShowDetail] = useState(false);
  // Stays set after the detail closes, so the heading does not go blank while the layer fades out.
  const [selectedWeek, setSelectedWeek] = useState<Report | undefined>(undefined);

  /** Runs loads under the veil, side by side, so that it comes down at one time limit. */
  const underVeil = (...loads: Promise<void>[]): void => {
    setBusy(true);
    // The promises passed in are already running. allSettled waits for every one of them even if
    // one rejects, so a quick failure does not lift the veil from a slower load.
    void Promise.allSettled(loads).finally(() => setBusy(false));
  };
  // The catch only logs: by the time the error gets here the controller has set reportFailed, and
  // that flag is what puts the retry on the screen.
  const loadReport = () =>
    assistant.getReport().catch((error: unknown) => logFailure('assistant report', error));
  // Logs in the same way; the controller has already noted the page in failedPage.
  const loadWeeks = (page: number) =>
    assistant.getAllReports({ page }).catch((error: unknown) => logFailure('weekly reports', error));

  // Page 0 passes the controller's page check although no page count has come yet, as 0 is not
  // above 0.
  useEntryOpen(() => underVeil(loadReport(), loadWeeks(0)));

  // Each time the screen is shown again (back from another one that renamed the strip), it names itself
  // and its tab.
  useTabBreadcrumb(breadcrumb, SECRETARY_LEADING, SECRETARY_TABS, tabs);

  // Back closes a week's detail first, also while the "more" panel is open over it; then the panel; then
  // the screen leaves.
  const closeDetail = useLatest(() => {
    // False means there was nothing to close and lets back carry on; true means this press has
    // been used.
    if (!showDetail) return false;
    setShowDetail(false);
    return true;
  });
  // Goes through current at the moment of the press, so it sees the latest showDetail and not the
  // one from the render that registered it.
  useBackHandler(() => closeDetail.current());
  useBackOnPanel(SHEET_ENTRY, () => closeDetail.current());

  const openWeek = async (week: Report): Promise<void> => {
    setBusy(true);
    // Set before the answer comes, so the detail already has the right heading when it opens. If
    // the read fails, the detail stays closed and this value is not seen.
    setSelectedWeek(week);
    // Stays false when findReport throws, so a dropped answer and an unreadable report both end
    // with the detail closed.
    let found = false;
    try {
      found = await assistant.findReport(week.id ?? 0);
    } catch (error) {
      logFailure('weekly report', error);
    } finally {
      setBusy(false);
    }
    // A week whose report could not be had does not open: the report shown would be another week's.
    if (found) setShowDetail(true);
  };

  const nextPage = (): void => {
    const page = assistant.currentPage + 1;
    // Page numbers start at 0 and pageCount is the last one that exists: with currentPage 0 and
    // pageCount 1, page 1 is loaded and the next call stops at 2. The controller makes the same
    // check, but stopping here avoids raising the veil for a load that sends nothing.
    if (page > assistant.pageCount) return;
    underVeil(loadWeeks(page));
  };

  // The strip's texts are read here, so that the breadcrumb, which does not watch them, is drawn again.
  void breadcrumb.leading;
  void breadcrumb.activeTab;
  const weeks = assistant.reports.data ?? [];
  // Either false or the retry element, which is why the weekly tab compares it with false. The
  // page is read on the click, so the retry asks for the page that failed last.
  const weeksFailed = assistant.failedPage !== undefined && (
    <LoadFailed onRetry={() => underVeil(loadWeeks(assistant.failedPage ?? 0))} />
  );
  // A failed read replaces the whole tab, summary included, because the empty report held until
  // then would show counts of 0 as if they were findings. The retry clears the flag once a report
  // arrives.
  const current = assistant.reportFailed ? (
    <LoadFailed onRetry={() => underVeil(loadReport())} />
  ) : (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        gap: sw(8),
      }}
    >
      <ReportSummary report={assistant.report} />
      {reportSections(assistant.report, actions)}
      <div style={{ minHeight: sh(90) }} />
    </div>
  );
  // Both layers stay mounted and only trade places, so the list is still there when a detail
  // closes. With no weeks and a failed page, the retry takes the list's place; with some weeks
  // loaded, it goes below them as the footer. The failure text sits in the list's layer because a
  // failed week leaves that layer showing, and the controller clears it at the next week asked
  // for.
  const weekly = (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', marginBottom: sh(70) }}>
      <FadeLayer shown={!showDetail}>
        {assistant.weekFailed && (
          <p
            role="alert"
            style={{ margin: sw(8), color: palette.white, textAlign: 'center', fontSize: sp(14) }}
          >
            {WEEK_FAILED}
          </p>
        )}
        {weeks.length === 0 && weeksFailed !== false ? (
          weeksFailed
        ) : (
          <EndlessList
            label={SECRETARY_TABS[1]}
            items={weeks}
            footer={weeks.length > 0 ? weeksFailed : undefined}
            active={() => tabs.index === 1 && !showDetail}
            topSpace={sw(8)}
            rowClassName="secretary-row"
            onEnd={nextPage}
            renderItem={(week: Report) => (
              <button type="button" className="secretary-week" onClick={() => void openWeek(week)}>
                {monthlyReportWidget(week)}
              </button>
            )}
          />
        )}
      </FadeLayer>
      <FadeLayer shown={showDetail}>
        <section
          aria-label={WEEK_DETAIL}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: sw(8),
            padding: `${sw(8)}px 0`,
          }}
        >
          <button type="button" className="secretary-week" onClick={() => setShowDetail(false)}>
            {monthlyReportWidget(selectedWeek)}
          </button>
          {reportSections(assistant.selectedReport, actions)}
        </section>
      </FadeLayer>
    </div>
  );

  // Replaces this screen with the add screen instead of stacking on it, so back from there does
  // not return here.
  const fab = (
    <button
      type="button"
      className="secretary-fab"
      aria-label="افزودن"
      onClick={() => void nav.replaceNamed('/add')}
      style={{ width: sw(56), height: sw(56) }}
    >
      <AddGlyph />
    </button>
  );

  // The veil comes last in the body, after the tabs and the sheet, and is drawn while busy is set.
  // The hidden h1 gives the screen a heading for screen readers, since the visible strip is
  // navigation.
  return (
    <Scaffold
      appBar={<AdsAppBar guide={0} showSearch />}
      drawer={sideMenuDrawer()}
      extendBody
      bottomNavigationBar={<BottomNavigationView />}
      floatingActionButton={fab}
      body={
        <div
          style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        >
          <VisuallyHidden as="h1">{SECRETARY_LEADING}</VisuallyHidden>
          <Breadcrumb />
          <CustomTabBar controller={tabs} tabs={SECRETARY_TABS} />
          <div
            style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
          >
            <BackgroundWidget />
            <TabPages controller={tabs} pages={[current, weekly]} />
          </div>
          <Sheet controller={sheet} top={<TopUserSheet />} />
          {busy && loading()}
        </div>
      }
    />
  );
});
