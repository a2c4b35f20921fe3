import { action, makeObservable, observable, observableShallow } from 'mobx';
import { rankResponseFromJson, type RankResponse } from '../../../models/response/rank_response';
import { appHttp } from '../../../core/api/app_http';
import { Caching } from '../../../core/helper/caching';
import { logFailure } from '../../../core/exceptions/log_failure';
import { readReply } from '../../../core/api/reply';

const FIRST = 0;
const COUNT = 50;

export type Period = 'total' | 'month';

/** The first 50 users of the all-time and of this month's ranking, each loaded once per controller life. */
export class TopUserController extends Caching {
  topUsers: RankResponse[] = [];
  topUsersMonthly: RankResponse[] = [];
  /** Whether the last request of each ranking was refused (a status other than 200). */
  refused: Record<Period, boolean> = { total: false, month: false };
  private readonly pending = new Map<Period, Promise<void>>();

  constructor() {
    super();
    makeObservable<TopUserController, 'apply' | 'refuse'>(this, {
      topUsers: observableShallow,
      topUsersMonthly: observableShallow,
      refused: observable,
      apply: action,
      refuse: action,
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

  /** Asks for the all-time ranking, then for the month's; answers at once without waiting for either. */
  start(): Promise<void> {
    this.getTopUsers()
      .then(() => this.getTopUsersMonthly())
      .catch((error: unknown) => logFailure('top users', error));
    return Promise.resolve();
  }

  private load(period: Period): Promise<void> {
    const list = period === 'total' ? this.topUsers : this.topUsersMonthly;
    if (list.length > 0) return Promise.resolve();
    let request = this.pending.get(period);
    if (request === undefined) {
      request = this.fetch(period).finally(() => this.pending.delete(period));
      this.pending.set(period, request);
    }
    return request;
  }

  private async fetch(period: Period): Promise<void> {
    const response = await appHttp().get(`content/points/tops/indexed/${period}/${FIRST}/${COUNT}`, {
      secure: true,
    });
    const reply = readReply(response, 200, rankResponseFromJson);
    if (!reply.ok) return this.refuse(period, true);
    this.apply(period, reply.value);
    this.refuse(period, false);
  }

  private refuse(period: Period, refused: boolean): void {
    this.refused[period] = refused;
  }

  private apply(period: Period, entries: RankResponse[]): void {
    if (period === 'total') this.topUsers = entries;
    else this.topUsersMonthly = [...this.topUsersMonthly, ...entries];
  }
}
