import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { signedInUserId } from '../../../core/api/signed_in_user';
import { keepPictureForSharing } from '../../../core/platform/files/share_picture';
import { FavRequest } from '../../../models/request/fav_request';
import { ReportAdRequest } from '../../../models/request/report_ad_request';
import { SetCommentRequest } from '../../../models/request/set_comment_request';
import { ViewAdRequest } from '../../../models/request/view_ad_request';
import { CommentResponse, commentResponseFromJson } from '../../../models/response/comment_response';
import type { Comment } from '../../../models/data/comment';
import { observeFields } from '../../../core/state/observe_fields';
import { adList } from './ad_lists';
import { expectReply, readReply, replyValue, statusReply, TAKEN, usable } from '../../../core/api/reply';
import { viewCountFromJson } from '../../../models/response/view_count';

/** The reason code whose report carries the user's own text. */
export const OWN_REASON = '6';

/** A view's reply that names no count is of no use: it fails, as a body that does not decode does. */
const viewCount = usable(viewCountFromJson, (view) => view.viewDate !== undefined, 'ViewCount');

function emptyComments(): CommentResponse {
  const empty = new CommentResponse();
  empty.data = [];
  empty.pgCount = 0;
  return empty;
}

function zeroFavRequest(): FavRequest {
  const request = new FavRequest();
  request.id = 0;
  request.favId = 0;
  request.favType = 0;
  request.userId = 0;
  request.regDate = 0;
  return request;
}

/**
 * The operations on the one ad that is open: its view, the signed-in user's bookmark, a report, its comments
 * and the owner's replies, and its picture saved for sharing. One untagged instance, registered by the home
 * screen; the ad cards set `chanceId` before they open the ad. Replies that arrive after another ad was opened
 * are dropped, so one ad's comments or view count never land on another.
 */
export class AdController {
  /** The open ad's id. */
  chanceId: number | undefined = undefined;
  /** The comment being written; the comment screen fills `text`, `type` and `chanceId`. */
  commentRequest = new SetCommentRequest();
  reportIsChanged = 0;
  /** The report being filled by the report screen. */
  report = new ReportAdRequest();
  /** The comments as last loaded; see `commentsChanceId` for whose they are. */
  comments = new CommentResponse();
  /** The ad whose comments `comments` holds; unset before the first load. */
  commentsChanceId: number | undefined = undefined;
  /** The open ad's comments could not be loaded (a refusal, a body that is no page, no answer). */
  commentsFailed = false;
  /** True while the bookmark toggle runs. */
  callingAPI = false;
  favRequest = zeroFavRequest();

  constructor() {
    makeObservable(this, {
      chanceId: observable,
      commentRequest: observableRef,
      reportIsChanged: observable,
      report: observableRef,
      comments: observableRef,
      commentsChanceId: observable,
      commentsFailed: observable,
      callingAPI: observable,
      setReport: action,
      showReply: action,
    });
  }

  /** The loaded comments when they are the open ad's; an empty page otherwise. */
  get shownComments(): CommentResponse {
    return this.commentsChanceId !== undefined && this.commentsChanceId === this.chanceId
      ? this.comments
      : emptyComments();
  }

  /** Posts a view of the open ad; a 201 reply carries the new view count, which the three ad lists take. */
  async viewAd(adId: number): Promise<void> {
    const chanceId = this.chanceId;
    const request = new ViewAdRequest();
    request.id = 0;
    request.userId = signedInUserId();
    request.chanceId = chanceId;
    request.viewDate = 0;
    const response = await appHttp().post('content/chances/views', request.toJson(), { secure: true });
    const count = replyValue(readReply(response, 201, viewCount))?.viewDate;
    if (count === undefined || this.chanceId !== chanceId) return;
    runInAction(() => {
      for (const tag of ['ac1', 'ac0', ''] as const) adList(tag).adViewed(adId, count);
    });
  }

  /** Whether the open ad is in the bookmark list of "ac1" (loaded by the bookmarks screen). */
  isBookmarked(): boolean {
    const id = this.chanceId;
    return id !== undefined && adList('ac1').bookmarkAds.some((ad) => ad.id === id);
  }

  /** Adds the open ad to the bookmarks, or removes it when it is there; answers whether that worked. */
  async bookmarking(): Promise<boolean> {
    const id = this.chanceId;
    if (id === undefined) return false;
    if (this.isBookmarked()) return this.removeBookmark(id);
    try {
      this.favRequest.favId = id;
      this.favRequest.userId = signedInUserId();
      const response = await appHttp().post('content/favorites', this.favRequest.toJson(), { secure: true });
      if (!statusReply(response, 201).ok) return false;
      runInAction(() => adList('ac1').addBookmark(id));
      return true;
    } catch {
      return false;
    }
  }

  /** Removes the ad from the bookmarks; answers whether the back end did. */
  async removeBookmark(adId: number): Promise<boolean> {
    try {
      const route = `content/favorites/${signedInUserId()}/0/${adId}`;
      const response = await appHttp().delete(route, undefined, { secure: true });
      if (!statusReply(response, 200).ok) return false;
      runInAction(() => adList('ac1').removeBookmark(adId));
      return true;
    } catch {
      return false;
    }
  }

  setReport(code: string): void {
    this.report.type = code;
  }

  /** Sends the report of the open ad; only the own reason ("6") carries a text. Answers whether it was taken. */
  async reportAd(): Promise<boolean> {
    try {
      const report = this.report;
      report.userId = signedInUserId();
      if (report.type !== OWN_REASON) report.custom = '';
      report.chanceId = this.chanceId;
      report.state = 0;
      const response = await appHttp().post('content/chances/reports', report.toJson(), { secure: true });
      return statusReply(response, 201).ok;
    } catch {
      return false;
    }
  }

  /**
   * Loads the first 15 comments of the open ad. A failure (a refusal, a body that is no page, no answer)
   * sets `commentsFailed` rather than an empty list, which would read as "no comments".
   */
  async getComments(): Promise<void> {
    const chanceId = this.chanceId;
    runInAction(() => (this.commentsFailed = false));
    let comments: CommentResponse | undefined;
    try {
      const route = `content/chances/comments/list/${chanceId}/0/15`;
      const response = await appHttp().get(route, { secure: true });
      comments = replyValue(readReply(response, 200, commentResponseFromJson));
    } finally {
      if (this.chanceId === chanceId) {
        runInAction(() => {
          this.commentsFailed = comments === undefined;
          this.comments = comments ?? emptyComments();
          this.commentsChanceId = chanceId;
        });
      }
    }
    // The owner's answer is written into its comment once saved (`showReply`); the entry redraws by itself.
    for (const comment of comments?.data ?? []) observeFields(comment, ['reply']);
  }

  /** Sends the comment being written; fails unless the back end answered 200 or 201. */
  async postComment(): Promise<void> {
    const request = this.commentRequest;
    request.userId = signedInUserId();
    request.regDate = Date.now();
    const response = await appHttp().post('content/chances/comments', request.toJson(), { secure: true });
    expectReply(statusReply(response, [200, 201]));
  }

  /** Shows the owner's saved reply on the comment, when that comment is still listed. */
  showReply(comment: Comment, text: string): void {
    if (this.comments.data?.includes(comment)) comment.reply = text;
  }

  /** Sends the owner's reply to a comment; answers whether the back end took it (a 2xx status). */
  async postReply(commentId: number, text: string): Promise<boolean> {
    const response = await appHttp().put(
      'content/chances/comments/reply',
      { id: commentId, message: text },
      { secure: true },
    );
    return statusReply(response, TAKEN).ok;
  }

  /** Saves a picture for sharing (`keepPictureForSharing`); answers its path, or "" when it could not. */
  downloadFile(address: string, fileName: string, folder: string): Promise<string> {
    return keepPictureForSharing(address, fileName, folder);
  }
}
