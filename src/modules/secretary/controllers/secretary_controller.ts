import { action, makeObservable, observable, observableRef } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { readReply, replyValue } from '../../../core/api/reply';
import {
  SecretaryListResponse,
  secretaryListResponseFromJson,
} from '../../../models/response/secretary_list_response';
import {
  ReportData,
  SecretaryReportResponse,
  secretaryReportResponseFromJson,
} from '../../../models/response/secretary_report_response';
import { signedInUserId } from '../../../core/api/signed_in_user';

const PAGE = 25;

/** A report with no ads and no counts, as before one has arrived. */
function emptyReport(): SecretaryReportResponse {
  return Object.assign(new SecretaryReportResponse(), {
    workingRelated: [],
    industryRelated: [],
    favoriteRelated: [],
    reportTime: 0,
  });
}

/**
 * The virtual assistant's reports of the signed-in user: the current one, the weekly list page by page, and
 * the full report of one week, each week's fetched once for the life of the controller.
 */
export class SecretaryController {
  report: SecretaryReportResponse = emptyReport();
  reports: SecretaryListResponse = Object.assign(new SecretaryListResponse(), { data: [], pgCount: 0 });
  reportCache: ReportData[] = [];
  selectedReport: SecretaryReportResponse = emptyReport();
  /** The number of the last page of weekly reports asked for. */
  currentPage = 0;
  /** "pgCount" of the last page of weekly reports received. */
  pageCount = 0;
  /** The current report could not be read (a refusal, a body that is no report, no answer). */
  reportFailed = false;
  /** The page of weekly reports whose load failed last; unset once a page came. */
  failedPage: number | undefined = undefined;
  /** The week asked for last could not be had: its report is not the one held. */
  weekFailed = false;

  constructor() {
    makeObservable<SecretaryController, 'applyReport' | 'applyPage' | 'applyWeek'>(this, {
      report: observableRef,
      reports: observableRef,
      reportCache: observableRef,
      selectedReport: observableRef,
      currentPage: observable,
      pageCount: observable,
      reportFailed: observable,
      failedPage: observable,
      weekFailed: observable,
      applyReport: action,
      applyPage: action,
      applyWeek: action,
      findReport: action,
    });
  }

  /** Reads the current report; one that cannot be read sets `reportFailed`. */
  async getReport(): Promise<void> {
    const report = await this.settle(
      async () => {
        const response = await appHttp().get(`content/reports/users/current/${signedInUserId()}`, {
          secure: true,
        });
        return replyValue(readReply(response, 200, secretaryReportResponseFromJson));
      },
      (failed) => (this.reportFailed = failed),
    );
    if (report !== undefined) this.applyReport(report);
  }

  /**
   * Asks for a page of weekly reports while its number is at most the last page count received. A page that
   * cannot be read is kept in `failedPage`.
   */
  async getAllReports({ page = 0 }: { page?: number } = {}): Promise<void> {
    if (page > this.pageCount) return;
    action(() => (this.currentPage = page))();
    const arrived = await this.settle(
      async () => {
        const response = await appHttp().get(`content/reports/users/${signedInUserId()}/${page}/${PAGE}`, {
          secure: true,
        });
        return replyValue(readReply(response, 200, secretaryListResponseFromJson));
      },
      (failed) => {
        if (failed) this.failedPage = page;
        else if (this.failedPage === page) this.failedPage = undefined;
      },
    );
    if (arrived !== undefined) this.applyPage(page, arrived);
  }

  /** Runs a read and tells `mark` whether it failed (no value, or no answer). */
  private async settle<T>(read: () => Promise<T | undefined>, mark: (failed: boolean) => void) {
    try {
      const value = await read();
      action(() => mark(value === undefined))();
      return value;
    } catch (error) {
      action(() => mark(true))();
      throw error;
    }
  }

  /**
   * Shows a week's full report: from the cache when it was fetched before, else fetched and kept. Answers
   * whether `selectedReport` now holds that week's report; a week whose report fails sets `weekFailed` and
   * leaves the one shown before, and nothing is kept for it, so the next try asks again.
   */
  async findReport(id: number): Promise<boolean> {
    this.weekFailed = false;
    const cached = this.reportCache.find((entry) => entry.id === id);
    if (cached !== undefined) {
      this.selectedReport = cached.report;
      return true;
    }
    const report = await this.settle(
      async () => {
        const response = await appHttp().get(`content/reports/users/single/${id}`, { secure: true });
        return replyValue(readReply(response, 200, secretaryReportResponseFromJson));
      },
      (failed) => (this.weekFailed = failed),
    );
    if (report === undefined) return false;
    this.applyWeek(id, report);
    return true;
  }

  private applyReport(report: SecretaryReportResponse): void {
    this.report = report;
  }

  private applyPage(page: number, arrived: SecretaryListResponse): void {
    const data = page === 0 ? (arrived.data ?? []) : [...(this.reports.data ?? []), ...(arrived.data ?? [])];
    this.reports = Object.assign(new SecretaryListResponse(), { data, pgCount: arrived.pgCount });
    this.pageCount = arrived.pgCount ?? 0;
    console.log(`Lenght of reports : ${data.length}`);
  }

  private applyWeek(id: number, report: SecretaryReportResponse): void {
    this.selectedReport = report;
    this.reportCache = [...this.reportCache, new ReportData(id, report)];
  }
}
