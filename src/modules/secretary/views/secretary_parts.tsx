/*
 * Draws a secretary report as plain markup from the values passed in; nothing here loads or keeps
 * state. A full report becomes three titled groups of ad cards, which the current report and an
 * opened week share, with the same card actions handed down to each card. The summary box goes
 * above the current report's groups, and the one-line widget stands for a week both in the list
 * and at the head of its detail. Missing lists and counts are drawn as empty or 0.
 */
import { AdComponent, type AdCardActions } from '../../../core/component/ad/ad_component';
import { FreeAd } from '../../../core/component/ad/free_ad';
import { assets } from '../../../core/component/assets';
import { sp, sr, sw } from '../../../core/helper/screen_scale';
import type { Ad } from '../../../models/data/ad';
import type { Report } from '../../../models/data/report';
import type { SecretaryReportResponse } from '../../../models/response/secretary_report_response';
import { palette } from '../../../core/helper/palette';

/** One group of a report's ads under its title: large cards for special ads, compact ones for the others. */
function reportListTile(ads: readonly Ad[] | undefined, title: string, actions: AdCardActions) {
  // The section needs a key because reportSections returns its groups as an array. A card's key
  // joins the ad's id with its index, so an ad listed twice still gets two keys: id 5 at places 0
  // and 2 gives "5-0" and "5-2". A publicity of exactly 1 gets the large card; any other value,
  // undefined included, gets the compact one. With no list the heading stands alone.
  return (
    <section
      key={title}
      style={{ display: 'flex', flexDirection: 'column', gap: sw(8), padding: `0 ${sw(8)}px` }}
    >
      <h2
        style={{
          margin: 0,
          alignSelf: 'center',
          padding: `${sw(6)}px ${sw(16)}px`,
          borderRadius: sr(12),
          background: palette.white,
          color: palette.pinkDeep,
          fontSize: sp(14),
          textAlign: 'center',
        }}
      >
        {title}
      </h2>
      {(ads ?? []).map((ad, index) =>
        ad.publicity === 1 ? (
          <AdComponent
            key={`${ad.id ?? ''}-${index}`}
            heroTag={ad.id}
            ownerActions={false}
            ad={ad}
            {...actions}
          />
        ) : (
          <FreeAd
            key={`${ad.id ?? ''}-${index}`}
            heroTag={ad.id}
            ownerActions={false}
            hideViewers
            ad={ad}
            {...actions}
          />
        ),
      )}
    </section>
  );
}

/** The three groups of a report, each titled with its number of ads. */
export function reportSections(report: SecretaryReportResponse, actions: AdCardActions) {
  // The titles double as React keys, and their differing words keep them unique even when all
  // three counts are 0. As the count is part of the title, a group going from 0 to 3 ads gets a
  // new key and is mounted afresh, not updated in place.
  return [
    reportListTile(
      report.workingRelated,
      `همخوان با زمینه کاری شما ${report.workingRelated?.length ?? 0} آگهی`,
      actions,
    ),
    reportListTile(
      report.favoriteRelated,
      `همخوان با علاقه مندی شما ${report.favoriteRelated?.length ?? 0} آگهی`,
      actions,
    ),
    reportListTile(
      report.industryRelated,
      `همخوان با صنوف شما ${report.industryRelated?.length ?? 0} آگهی`,
      actions,
    ),
  ];
}

/** The current report's summary: since when, how many new, and how many the assistant found so far. */
export function ReportSummary({ report }: { report: SecretaryReportResponse }) {
  // Both counts fall back to 0, so a 0 here can also mean a report that has not arrived. The
  // caller must therefore leave this box out when the read failed. The image's automatic start
  // margin pushes it to the far end in either writing direction.
  return (
    <div
      style={{
        margin: sw(8),
        padding: sw(10),
        borderRadius: sr(12),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
      }}
    >
      <div
        style={{
          background: palette.purple,
          color: palette.white,
          borderRadius: sr(10),
          padding: sw(8),
          display: 'flex',
          flexDirection: 'column',
          gap: sw(4),
          fontSize: sp(13),
        }}
      >
        <span>{`از تاریخ ${report.jalaliPrint} تاکنون`}</span>
        <span>{`کشفیات جدید ${report.currentCount ?? 0} آگهی`}</span>
      </div>
      <div
        style={{
          color: palette.purple,
          display: 'flex',
          flexDirection: 'column',
          fontSize: sp(13),
          fontWeight: 700,
        }}
      >
        <span>تعداد کشفیات</span>
        <span> دستیار تاکنون</span>
        <span>{`${report.totalCount ?? 0} آگهی`}</span>
      </div>
      <img
        src={assets.assistantHead}
        alt=""
        width={sw(56)}
        height={sw(56)}
        style={{ marginInlineStart: 'auto' }}
      />
    </div>
  );
}

/** One weekly report: the assistant's mark, how many it found, and the report's date. */
export function monthlyReportWidget(report: Report | undefined) {
  // The week's detail is mounted before any week has been chosen, so undefined is a normal input
  // and draws an empty box. Further down, the empty span with flex 1 takes the spare width and
  // pushes the date to the far end of the row.
  if (report === undefined) return <div />;
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        padding: sw(8),
        borderRadius: sr(12),
        background: palette.lavender,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          width: sw(40),
          height: sw(40),
          borderRadius: '50%',
          border: `2px solid ${palette.redBright}`,
          background: palette.white,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assets.assistantHead} alt="" width={sw(28)} height={sw(28)} />
      </span>
      <span style={{ fontSize: sp(14) }}>{`تعداد کشفیات ${report.count ?? 0}`}</span>
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: sp(13) }}>تاریخ گزارش:</span>
      <span style={{ color: palette.pinkDeep, fontSize: sp(13) }}>{report.jalaliPrint}</span>
    </span>
  );
}
