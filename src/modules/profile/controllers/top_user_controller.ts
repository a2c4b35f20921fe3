import { action, makeObservable, observable, observableShallow } from 'mobx';
import { rankResponseFromJson, type RankResponse } from '../../../models/response/rank_response';
import { appHttp } from '../../../core/api/app_http';
import { Caching } from '../../../core/helper/caching';
import { SharedRequests } from '../../../core/helper/shared_requests';
import { logFailure } from '../../../core/exceptions/log_failure';
import { readReply, usable } from '../../../core/api/reply';

const FIRST = 0;
const COUNT = 50;

export type Period = 'total' | 'month';

/** A ranked user the screens can show and open: one with an id and a rank. */
const ranked = (entries: readonly RankResponse[]) =>
  entries.every((entry) => entry.userId !== undefined && entry.rank !== undefined);

/** The first 50 users of the all-time and of this month's ranking, each loaded once per controller life. */
export class TopUserController extends Caching {
  topUsers: RankResponse[] = [];
  topUsersMonthly: RankResponse[] = [];
  /**
   * Whether each ranking's last load failed (refused, unanswered or unreadable), or, for this month's, was
   * not asked for because the all-time one that `start` sent first got no answer; a later call asks again.
   */
  failed: Record<Period, boolean> = { total: false, month: false };
  private readonly pending = new SharedRequests<Period>();
  private started: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable<TopUserController, 'apply' | 'setFailed'>(this, {
      topUsers: observableShallow,
      topUsersMonthly: observableShallow,
      failed: observable,
      apply: action,
      setFailed: action,
    });
  }

  /** Loads the all-time ranking while it is empty; its entries replace the list. */
  getTopUsers(): Promise<void> {
    return this.load('total');
  }

  /**
   * Loads this month's ranking while it is empty; its entries are appended. A call made while the request
   * is under way waits for that request, so the entries arrive once.
   */
  getTopUsersMonthly(): Promise<void> {
    return this.load('month');
  }

  /**
   * Asks for the all-time ranking, then, once that has been answered, for the month's; answers at once
   * without waiting for either (`starting` ends with them).
   */
  start(): Promise<void> {
    this.started = this.getTopUsers().then(
      () => this.getTopUsersMonthly().catch((error: unknown) => logFailure('top users (month)', error)),
      (error: unknown) => {
        logFailure('top users', error);
        if (this.topUsersMonthly.length === 0 && !this.pending.has('month')) this.setFailed('month', true);
      },
    );
    return Promise.resolve();
  }

  /** Ends when the loads of the latest `start` have ended, however they ended. */
  get starting(): Promise<void> {
    return this.started;
  }

  private load(period: Period): Promise<void> {
    const list = period === 'total' ? this.topUsers : this.topUsersMonthly;
    if (list.length > 0) return Promise.resolve();
    return this.pending.run(period, () => this.fetch(period));
  }

  private async fetch(period: Period): Promise<void> {
    this.setFailed(period, false);
    let ok = false;
    try {
      const response = await appHttp().get(`content/points/tops/indexed/${period}/${FIRST}/${COUNT}`, {
        secure: true,
      });
      const reply = readReply(response, 200, usable(rankResponseFromJson, ranked, 'RankResponse'));
      if (!reply.ok) return;
      this.apply(period, reply.value);
      ok = true;
    } finally {
      this.setFailed(period, !ok);
    }
  }

  private setFailed(period: Period, failed: boolean): void {
    this.failed[period] = failed;
  }

  private apply(period: Period, entries: RankResponse[]): void {
    if (period === 'total') this.topUsers = entries;
    else this.topUsersMonthly = [...this.topUsersMonthly, ...entries];
  }
}
