import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import type { Ad } from '../../../models/data/ad';
import { recordReply } from '../../../models/json/whole_reply';
import { readReply, usable } from '../../../core/api/reply';
import { refusalFromJson } from '../../../models/response/refusal';
import type { RankResponse } from '../../../models/response/rank_response';
import { ViewerResponse } from '../../../models/response/viewer_response';
import { logFailure } from '../../../core/exceptions/log_failure';
import { HttpException } from '../../../core/exceptions/http_exception';

/** A refusal says why in its own text; one without is a failure like any other. */
const refusal = usable(refusalFromJson, (said) => said.message !== undefined, 'Refusal');

/** Viewers per page. */
const VIEWER_PAGE_SIZE = 30;

/**
 * The ad whose viewers are listed and the page of them loaded last. Giving it an ad starts the listing over;
 * replies that arrive for an ad given earlier are dropped.
 */
export class AdsViewerController {
  /** The back end's refusal (409); "" when there is none. */
  message = '';
  /** The first page is on its way. */
  loading = false;
  viewers: RankResponse[] = [];
  pageCount = 0;
  page = 0;
  /** The page whose viewers `viewers` holds; -1 before the first one came. */
  pageShown = -1;
  /**
   * The page whose load failed last (an unexpected status, a body that is no page of viewers, no answer);
   * unset once a page came. The screen says so, with a retry, in place of the list or after it.
   */
  failedPage: number | undefined = undefined;

  private shown: Ad | undefined;
  private generation = 0;

  constructor() {
    makeObservable<AdsViewerController, 'settle'>(this, {
      message: observable,
      loading: observable,
      viewers: observableShallow,
      pageCount: observable,
      page: observable,
      pageShown: observable,
      failedPage: observable,
      settle: action,
    });
  }

  get ad(): Ad | undefined {
    return this.shown;
  }

  /** Starts the listing of this ad's viewers at page 0. */
  set ad(ad: Ad | undefined) {
    runInAction(() => {
      this.shown = ad;
      this.generation++;
      this.viewers.splice(0);
      this.pageShown = -1;
      this.failedPage = undefined;
      // Asked before the counters are reset, so it is gated by the previous ad's page count.
      this.loadViewers({ page: 0 }).catch((error: unknown) => logFailure('viewers', error));
      this.pageCount = 0;
      this.page = 0;
      this.message = '';
    });
  }

  /**
   * Loads one page of viewers; it takes the place of the page shown before. A page beyond `pageCount` is not
   * asked for. A refusal (409) sets `message` to the back end's text; any other failure sets `failedPage`.
   */
  async loadViewers({ page = 0 }: { page?: number } = {}): Promise<void> {
    const id = this.shown?.id;
    if (page > this.pageCount || id === undefined) return;
    const generation = this.generation;
    if (page === 0) runInAction(() => (this.loading = true));
    const failed = (): void => {
      if (generation === this.generation) this.settle(page);
    };
    let reply;
    let refused;
    try {
      const response = await appHttp().get(`content/chances/views/users/${id}/${page}/${VIEWER_PAGE_SIZE}`, {
        secure: true,
      });
      if (generation !== this.generation) return;
      reply = readReply(response, 200, recordReply(ViewerResponse));
      // A refusal of the listing itself (the back end's 409) carries the text to show.
      refused = reply.ok ? undefined : readReply(response, 409, refusal);
    } catch (error) {
      failed();
      throw error;
    }
    if (reply.ok) {
      const { data, pgCount } = reply.value;
      // A page without its list is no page: a failure, not a list nobody viewed.
      if (data === undefined) {
        failed();
        throw new Error('viewers: a page without its list');
      }
      this.settle(undefined);
      runInAction(() => {
        this.viewers.splice(0, this.viewers.length, ...data);
        this.pageCount = pgCount ?? 0;
        this.pageShown = page;
      });
    } else if (refused?.ok === true) {
      const message = refused.value.message ?? '';
      this.settle(undefined);
      runInAction(() => (this.message = message));
    } else {
      failed();
      throw new HttpException(reply.status);
    }
  }

  /** Asks again for the page that failed; nothing when none did. */
  retry(): Promise<void> {
    const page = this.failedPage;
    if (page === undefined) return Promise.resolve();
    runInAction(() => (this.failedPage = undefined));
    return this.loadViewers({ page });
  }

  /** Moves on to the next page and asks for it; `page` rises even when the gate sends nothing. */
  loadNextPage(): Promise<void> {
    runInAction(() => this.page++);
    return this.loadViewers({ page: this.page });
  }

  /** The wait is over, for a page that came or for the page that failed. */
  private settle(failedPage: number | undefined): void {
    this.loading = false;
    this.failedPage = failedPage;
  }
}
