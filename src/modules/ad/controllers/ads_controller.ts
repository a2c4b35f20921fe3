import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { signedInUserId } from '../../../core/api/signed_in_user';
import type { HttpResponse } from '../../../core/api/http_client';
import { observeFields, observeRecord } from '../../../core/state/observe_fields';
import { Ad } from '../../../models/data/ad';
import { FilterRequest } from '../../../models/request/filter_request';
import { adsDataFromJson } from '../../../models/response/ads_data';
import { readReply } from '../../../core/api/reply';
import { pageRequest, takePageAhead, type PageRequest } from './ad_page_requests';

/** Ads per page of the bookmark list. */
const BOOKMARK_PAGE_SIZE = 50;

interface BookmarkEdit {
  readonly id: number;
  readonly added: boolean;
}

/**
 * A listed ad with the counts that change in place (a view, a new comment) observable, so that the cards and
 * the single-ad screen showing them redraw by themselves.
 */
function liveAd(ad: Ad): Ad {
  return observeFields(ad, ['viewCount', 'positiveComment', 'negativeComment']);
}

/**
 * One list of opportunity ads as the back end pages it out under a filter. The home screen registers three:
 * "ac1" (special ads, and the signed-in user's bookmarks), "ac0" (public ads) and an untagged one that holds
 * the ad being shown.
 */
export class AdsController {
  /** 1 special ads, 0 public ads; copied into the filter before every request. */
  publicity = 0;
  /** The filter; its fields are observable and change through `editFilter`. */
  filter = observeRecord(new FilterRequest());
  /** The page the screens asked for last. */
  page = 0;
  /** "pgCount" of the last page reply: pages up to this one may still be asked for. */
  pageCount = 0;
  /** The loaded ads, pages appended in the order their replies arrive. */
  ads: Ad[] = [];
  bookmarkAds: Ad[] = [];
  /** "pgCount" of the last bookmark page, kept apart so that it never gates the ad list. */
  bookmarkPageCount = 0;
  /** The ad the single-ad screens show: the very object of the list it was tapped in. */
  selectedAd: Ad = new Ad();
  /** The last page of bookmarks asked for could not be loaded (a refusal, a body that is no page, no answer). */
  bookmarksFailed = false;
  /**
   * The page whose load failed last (a refusal, a body that is no page, no answer); unset once a page came.
   * The screens show the failure in place of the list, or after the ads already loaded, with a retry.
   */
  failedPage: number | undefined = undefined;
  /** Pages of the list as it is now (since it was last emptied) still on their way. */
  loadsInFlight = 0;

  /** Replies to requests made before the list was last emptied are dropped. */
  private generation = 0;
  /** The first page of bookmarks of this list's life, loaded once. */
  private firstBookmarks: Promise<boolean> | undefined;
  /** Bookmarks added or removed while a page of them is on its way, one log per page asked for. */
  private readonly bookmarkEdits = new Set<BookmarkEdit[]>();

  constructor() {
    makeObservable<AdsController, 'applyPage' | 'pageRequest'>(this, {
      filter: observableRef,
      page: observable,
      pageCount: observable,
      ads: observableShallow,
      bookmarkAds: observableShallow,
      bookmarkPageCount: observable,
      selectedAd: observableRef,
      bookmarksFailed: observable,
      failedPage: observable,
      loadsInFlight: observable,
      clearAds: action,
      select: action,
      setFilter: action,
      editFilter: action,
      onInit: action,
      pageRequest: action,
      adViewed: action,
      addBookmark: action,
      removeBookmark: action,
      applyPage: action,
    });
  }

  /** Makes `ad` the one the single-ad screens show (the very object of the list it was tapped in). */
  select(ad: Ad): void {
    this.selectedAd = liveAd(ad);
  }

  /** The list of one publicity: `AdsController.publicity(1)` for the special ads. */
  static publicity(publicity: number): AdsController {
    const controller = new AdsController();
    controller.publicity = publicity;
    return controller;
  }

  onInit(): void {
    this.filter.publicity = this.publicity;
  }

  /**
   * Loads one page into `ads`. A page beyond `pageCount` is not asked for. A reply that arrives after the
   * list was emptied (a new search or filter) belongs to the list as it was and is dropped.
   */
  async getAds({ page = 0 }: { page?: number } = {}): Promise<void> {
    if (page > this.pageCount) return;
    const request = this.pageRequest(page);
    const generation = this.generation;
    const failed = (): void => {
      if (generation === this.generation) runInAction(() => (this.failedPage = page));
    };
    const ended = (): void => {
      if (generation === this.generation) runInAction(() => this.loadsInFlight--);
    };
    runInAction(() => this.loadsInFlight++);
    let reply;
    try {
      const response = await (takePageAhead(request) ??
        appHttp().put(request.route, request.body, { secure: true }));
      reply = readReply(response, 200, adsDataFromJson);
    } catch (error) {
      failed();
      ended();
      throw error;
    }
    ended();
    if (!reply.ok) failed();
    if (!reply.ok || generation !== this.generation) return;
    this.applyPage(reply.value.data ?? [], reply.value.pgCount ?? 0);
  }

  /** Asks again for the page that failed; nothing when none did. */
  retry(): Promise<void> {
    const page = this.failedPage;
    if (page === undefined) return Promise.resolve();
    runInAction(() => (this.failedPage = undefined));
    return this.getAds({ page });
  }

  /** The request for one page under the list's filter, which it completes first. */
  private pageRequest(page: number): PageRequest {
    return pageRequest(this.filter, this.publicity, page);
  }

  /** Moves on to the next page and asks for it; `page` rises even when the gate sends nothing. */
  loadNextPage(): Promise<void> {
    runInAction(() => this.page++);
    return this.getAds({ page: this.page });
  }

  /** Empties the list for a new search or filter; replies still on their way are dropped. */
  clearAds(): void {
    this.ads.splice(0);
    this.failedPage = undefined;
    this.loadsInFlight = 0;
    this.generation++;
  }

  setFilter(filter: FilterRequest): void {
    this.filter = observeRecord(filter);
  }

  /** Changes fields of the filter; the next page asked for uses them. */
  editFilter(change: Partial<Omit<FilterRequest, 'toJson'>>): void {
    Object.assign(this.filter, change);
  }

  /**
   * Replaces `bookmarkAds` with one page of the signed-in user's bookmarks and answers whether that page
   * came. The list is emptied when the reply arrives, whatever its status; without a signed-in user nothing
   * is sent and the call fails.
   */
  async getBookmarks({ page = 0 }: { page?: number } = {}): Promise<boolean> {
    runInAction(() => (this.bookmarksFailed = false));
    let loaded = false;
    try {
      loaded = await this.loadBookmarks(signedInUserId(), page);
      return loaded;
    } finally {
      runInAction(() => (this.bookmarksFailed = !loaded));
    }
  }

  private async loadBookmarks(userId: number, page: number): Promise<boolean> {
    const edits: BookmarkEdit[] = [];
    this.bookmarkEdits.add(edits);
    let response: HttpResponse;
    try {
      response = await appHttp().get(`content/favorites/${userId}/0/${page}/${BOOKMARK_PAGE_SIZE}`, {
        secure: true,
      });
    } finally {
      this.bookmarkEdits.delete(edits);
    }
    runInAction(() => this.replaceBookmarks([], edits));
    const reply = readReply(response, 200, adsDataFromJson);
    if (!reply.ok) return false;
    const { data, pgCount } = reply.value;
    runInAction(() => {
      this.replaceBookmarks(data ?? [], edits);
      this.bookmarkPageCount = pgCount ?? 0;
    });
    return true;
  }

  /**
   * Lists these bookmarks, then replays what the user did while they were on their way: the page was read
   * before those taps, so without them a bookmark just added would read as absent and be added twice.
   */
  private replaceBookmarks(ads: readonly Ad[], edits: readonly BookmarkEdit[]): void {
    this.bookmarkAds.splice(0, this.bookmarkAds.length, ...ads.map(liveAd));
    for (const { id, added } of edits) {
      if (!added) this.removeBookmark(id);
      else if (!this.bookmarkAds.some((ad) => ad.id === id)) this.addBookmark(id);
    }
  }

  /**
   * Loads the first page of bookmarks once in this list's life, so that an ad bookmarked in an earlier run
   * reads as bookmarked; after a failure the next call tries again.
   */
  loadBookmarksOnce(): Promise<boolean> {
    this.firstBookmarks ??= this.getBookmarks().then(
      (loaded) => {
        if (!loaded) this.firstBookmarks = undefined;
        return loaded;
      },
      (error: unknown) => {
        this.firstBookmarks = undefined;
        throw error;
      },
    );
    return this.firstBookmarks;
  }

  /** Sets the view count of the first listed ad with this id. */
  adViewed(id: number, count: number): void {
    const ad = this.ads.find((a) => a.id === id);
    if (ad === undefined) return;
    ad.viewCount = count;
  }

  /** Lists a bookmark of this id (only the id is known); the same id may then be listed twice. */
  addBookmark(id: number): void {
    const ad = liveAd(new Ad());
    ad.id = id;
    this.bookmarkAds.push(ad);
    for (const edits of this.bookmarkEdits) edits.push({ id, added: true });
  }

  removeBookmark(id: number): void {
    for (const edits of this.bookmarkEdits) edits.push({ id, added: false });
    const kept = this.bookmarkAds.filter((ad) => ad.id !== id);
    this.bookmarkAds.splice(0, this.bookmarkAds.length, ...kept);
  }

  private applyPage(ads: readonly Ad[], pageCount: number): void {
    this.ads.push(...ads.map(liveAd));
    this.pageCount = pageCount;
    this.failedPage = undefined;
  }
}
